// The picker's fixed parts: the header, the search field and the clear icon. Their sizes are in
// design units and their texts never change, so the page builds each once, not per keystroke.
import { html, type TemplateResult } from 'lit';
import { guard } from 'lit/directives/guard.js';
import type { FocusNode } from '../../kit/focus-node';
import { tapPicture } from '../../kit/picture';
import type { TextEditingController } from '../../kit/text-editing-controller';
import { textField } from '../../kit/text-field';
import { press } from '../../platform/gesture/press';

export const PICKER_TITLE = '请选择一个城市';
// Long enough for "Ho Chi Minh City" or "america/new_york".
const MAX_QUERY_LENGTH = 30;
// One object each for the whole run: a fresh one per build would make the text field re-render.
const HINT_STYLE = { color: 'var(--color-text-muted, #8B8B8B)', fontSize: 15, fontWeight: 700 } as const;
const FIELD_STYLE = { color: 'var(--color-text, #000000)', fontSize: 15, fontWeight: 700 } as const;

export function buildPickerHeader(onCancel: () => void): TemplateResult {
  return html`<div class="header">
      <div class="title" role="heading" aria-level="2">${PICKER_TITLE}</div>
      <div class="cancel" role="button" ${press({ onTap: onCancel })}>取消</div>
    </div>`;
}

/** Shown instead of rows when the opener has no cities at all (the catalogue is not in). */
export const NO_CITIES_TEXT = '暂无城市数据，请稍后重试';
/** Shown instead of rows when the search finds nothing. */
export const NO_MATCH_TEXT = '未找到相关城市';

/** Said in the list's place when there are no rows: no cities at all, or none found. */
export function buildListStatus(noCities: boolean): TemplateResult {
  return html`<div class="list empty" role="status">${noCities ? NO_CITIES_TEXT : NO_MATCH_TEXT}</div>`;
}

/** The icon is built with the rest and only revealed: the first keystroke neither makes nor loads it. */
export function buildClearIcon(onClear: () => void): TemplateResult {
  return tapPicture('images/aqingchu.png', '清除搜索', onClear, 'clear-button');
}

export interface SearchFieldParams {
  controller: TextEditingController;
  focusNode: FocusNode;
  onChanged: (text: string) => void;
  onSubmitted: (text: string) => void;
}

/**
 * The search bar: icon, field and the clear icon, shown while `showClear`. The field and the icon
 * are built once (`parts` never changes for a page); later renders only show or hide the icon.
 */
export function buildSearchBar(
  parts: SearchFieldParams & { onClear: () => void },
  showClear: boolean,
): TemplateResult {
  return html`<div class="search">
    <img class="search-icon" src="images/asousuo.png" alt="" />
    <div class="search-field">${guard([], () => buildSearchField(parts))}</div>
    <div class="clear" ?hidden=${!showClear}>${guard([], () => buildClearIcon(parts.onClear))}</div>
  </div>`;
}

function buildSearchField(p: SearchFieldParams): TemplateResult {
  return textField({
    hintText: '搜索城市',
    hintStyle: HINT_STYLE,
    style: FIELD_STYLE,
    controller: p.controller,
    focusNode: p.focusNode,
    maxLength: MAX_QUERY_LENGTH,
    onChanged: p.onChanged,
    onSubmitted: p.onSubmitted,
  });
}
