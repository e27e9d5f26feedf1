// The picker's fixed parts: the header, the search field and the clear icon. Their sizes are in
// design units and their texts never change, so the page builds each once, not per keystroke.
import { html, type TemplateResult } from 'lit';
import { CustomImage } from '../../kit/custom-image';
import { CustomText } from '../../kit/custom-text';
import type { FocusNode } from '../../kit/focus-node';
import type { TextEditingController } from '../../kit/text-editing-controller';
import { CustomTextField } from '../../kit/text-field';

export const PICKER_TITLE = '请选择一个城市';
const MAX_QUERY_LENGTH = 10;
const ACCENT = '#0B58F4';
// One object each for the whole run: a fresh one per build would make the text field re-render.
const CANCEL_STYLE = { color: ACCENT, fontSize: 15, fontWeight: 400 } as const;
const HINT_STYLE = { color: '#8B8B8B', fontSize: 15, fontWeight: 700 } as const;
const FIELD_STYLE = { color: '#000000', fontSize: 15, fontWeight: 700 } as const;

export function buildPickerHeader(onCancel: () => void): TemplateResult {
  return html`<div class="header">
      <div class="title" role="heading" aria-level="2">${PICKER_TITLE}</div>
      <div class="cancel">${new CustomText({ text: '取消', style: CANCEL_STYLE, onTap: onCancel }).build()}</div>
    </div>`;
}

/** The icon is built with the rest and only revealed: the first keystroke neither makes nor loads it. */
export function buildClearIcon(onClear: () => void): TemplateResult {
  return new CustomImage({
    url: 'images/aqingchu.png',
    height: 20,
    label: '清除搜索',
    onTap: onClear,
  }).build();
}

export interface SearchFieldParams {
  controller: TextEditingController;
  focusNode: FocusNode;
  onChanged: (text: string) => void;
  onSubmitted: (text: string) => void;
}

export function buildSearchField(p: SearchFieldParams): TemplateResult {
  return new CustomTextField({
    hintText: '搜索城市',
    hintStyle: HINT_STYLE,
    style: FIELD_STYLE,
    controller: p.controller,
    focusNode: p.focusNode,
    maxLength: MAX_QUERY_LENGTH,
    onChanged: p.onChanged,
    onSubmitted: p.onSubmitted,
  }).build();
}
