import { html, type TemplateResult } from 'lit';
import { fitText } from '../../kit/fit-text';
import { press } from '../../platform/gesture/press';
import type { WorkMark } from '../../time/working-hours';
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

/** The class that colours each working-hours mark. */
const WORK_CLASS: Readonly<Record<WorkMark, string>> = {
  工作时间: 'work working',
  下班时间: 'work off-hours',
  夜间: 'work night-time',
  休息日: 'work rest-day',
};

/** One digit of the hour or minute: light tile by day, dark navy by night. */
export function digitTile(character: string, isDay: boolean): TemplateResult {
  return html`<span class=${isDay ? 'tile day' : 'tile night'}>${character}</span>`;
}

/** A clock card: mark top right, name and date on the left, five time tiles on the right. */
export function clockCard({ name, label, model, onLongPress }: ClockCardParams): TemplateResult {
  const { datePiece, hourText, minuteText, isDay, work } = model;
  const time = `${hourText}:${minuteText}`;
  // The four tiles are part of the card's own template: ten cards then render as ten template
  // instances, not fifty, which is most of the home screen's first render. Day or night is one class
  // on the row, not one per tile: a binding fewer per tile to commit on every card.
  const tiles = isDay ? 'tiles day' : 'tiles night';
  return html`<div
    class="card"
    role="group"
    aria-label="${name} ${datePiece} ${time} ${label} ${work}"
    ${press({ onLongPress })}
  >
    <div class="mark-row">
      <span class=${WORK_CLASS[work]}>${work}</span>
      <img class="mark" src=${isDay ? 'images/abait.png' : 'images/ayewan.png'} alt=${isDay ? '白天' : '夜晚'} />
    </div>
    <div class="card-row">
      <div class="info">
        <div class="name" ${fitText({ text: name, maxSize: 20, minPx: NAME_MIN_PX })}>${name}</div>
        <div class="date-line">${datePiece} <span class="offset">${label}</span></div>
      </div>
      <div class=${tiles} aria-label=${time} role="img">
        <span class="tile">${hourText[0]}</span><span class="tile">${hourText[1]}</span><span
          class="colon"
          >:</span
        ><span class="tile">${minuteText[0]}</span><span class="tile">${minuteText[1]}</span>
      </div>
    </div>
  </div>`;
}
