import { html, type TemplateResult } from 'lit';
import { fitText } from '../../../common/extend/fit-text';
import { press } from '../../../platform/gesture/press';
import type { ClockCardModel } from './clock-card-model';

/** Card names shrink from 20 units in whole px down to this fixed floor; they never wrap. */
const NAME_MIN_PX = 12;

export interface ClockCardParams {
  name: string;
  /** The UTC-offset label shown after the date. */
  label: string;
  model: ClockCardModel;
  /** Absent for the current-location card, which ignores long presses. */
  onLongPress?: () => void;
}

/** One digit of the hour or minute: light tile by day, dark navy by night. */
export function digitTile(character: string, isDay: boolean): TemplateResult {
  return html`<span class="tile ${isDay ? 'day' : 'night'}">${character}</span>`;
}

/** A clock card: mark top right, name and date on the left, five time tiles on the right. */
export function clockCard({ name, label, model, onLongPress }: ClockCardParams): TemplateResult {
  const { datePiece, hourText, minuteText, isDay } = model;
  const time = `${hourText}:${minuteText}`;
  return html`<div
    class="card"
    role="group"
    aria-label="${name} ${datePiece} ${time} ${label}"
    ${press({ onLongPress })}
  >
    <div class="mark-row">
      <img class="mark" src=${isDay ? 'images/abait.png' : 'images/ayewan.png'} alt=${isDay ? '白天' : '夜晚'} />
    </div>
    <div class="card-row">
      <div class="info">
        <div class="name" ${fitText({ text: name, maxSize: 20, minPx: NAME_MIN_PX })}>${name}</div>
        <div class="date-line">${datePiece} <span class="offset">${label}</span></div>
      </div>
      <div class="tiles" aria-label=${time} role="img">
        ${digitTile(hourText[0], isDay)}${digitTile(hourText[1], isDay)}<span class="colon">:</span>${digitTile(
          minuteText[0],
          isDay,
        )}${digitTile(minuteText[1], isDay)}
      </div>
    </div>
  </div>`;
}
