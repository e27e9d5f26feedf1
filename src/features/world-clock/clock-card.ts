import { html, type TemplateResult } from 'lit';
import { fitText } from '../../kit/fit-text';
import { press } from '../../platform/gesture/press';
import type { WorkMark } from '../../time/working-hours';
import type { ClockCardModel } from './clock-card-model';

/** Card names shrink from 20 units in whole px down to this fixed floor; they never wrap. */
const NAME_MIN_PX = 12;
/** The relation line shrinks like the name, from 12 units down to this floor. */
const RELATION_MIN_PX = 9;

export interface ClockCardParams {
  name: string;
  /** The UTC-offset label shown after the date. */
  label: string;
  model: ClockCardModel;
  /** The line under the date: day and difference, or the current location's city; absent for none. */
  relation?: string;
  /** Id of the card's phrase, unique in its root: the phrase also names the card when it has the focus. */
  phraseId: string;
  /** Absent for the current-location card, which ignores long presses. */
  onLongPress?: () => void;
}

/** The class that colours each working-hours mark. */
const WORK_CLASS: Readonly<Record<WorkMark, string>> = {
  工作时间: 'work working',
  下班时间: 'work off-hours',
  夜间: 'work night-time',
  休息日: 'work rest-day',
};

/** What a screen reader says for a card, in one phrase: "东京-日本，2026年12月21日 周一，15:05，UTC+09:00，今天 · 快1小时，工作时间". */
export function clockCardPhrase({ name, label, model, relation }: ClockCardParams): string {
  const parts = [name, model.datePiece, `${model.hourText}:${model.minuteText}`, label];
  if (relation) parts.push(relation);
  parts.push(model.work);
  return parts.join('，');
}

/**
 * A clock card: mark top right, name, date and relation line on the left, five time tiles on the
 * right. Screen readers get the card as one list item reading its phrase, which also names the card
 * when it has the focus; what is drawn is hidden from them, so nothing is read twice. The phrase is
 * never drawn and kept out of layout (hidden, read through aria-labelledby): it changes every minute,
 * and laying out ten such lines cost more than the rest of the minute's update.
 */
export function clockCard(params: ClockCardParams): TemplateResult {
  const { name, label, model, relation, phraseId, onLongPress } = params;
  const { datePiece, hourText, minuteText, isDay, work } = model;
  // The four tiles are part of the card's own template: ten cards then render as ten template
  // instances, not fifty, which is most of the home screen's first render. Day or night is one class
  // on the row, not one per tile: a binding fewer per tile to commit on every card.
  const tiles = isDay ? 'tiles day' : 'tiles night';
  // Always in the template, empty (and not laid out) when there is nothing to say: a template of its
  // own would add one instance per card to the first render.
  const line = relation ?? '';
  return html`<div class="card" role="listitem" aria-labelledby=${phraseId} ${press({ onLongPress })}>
    <span class="phrase" id=${phraseId} hidden>${clockCardPhrase(params)}</span>
    <div class="mark-row" aria-hidden="true">
      <span class=${WORK_CLASS[work]}>${work}</span>
      <img class="mark" src=${isDay ? 'images/abait.png' : 'images/ayewan.png'} alt="" />
    </div>
    <div class="card-row" aria-hidden="true">
      <div class="info">
        <div class="name" ${fitText({ text: name, maxSize: 20, minPx: NAME_MIN_PX })}>${name}</div>
        <div class="date-line">${datePiece} <span class="offset">${label}</span></div>
        <div class="relation" ${fitText({ text: line, maxSize: 12, minPx: RELATION_MIN_PX })}>${line}</div>
      </div>
      <div class=${tiles}>
        <span class="tile">${hourText[0]}</span><span class="tile">${hourText[1]}</span><span
          class="colon"
          >:</span
        ><span class="tile">${minuteText[0]}</span><span class="tile">${minuteText[1]}</span>
      </div>
    </div>
  </div>`;
}
