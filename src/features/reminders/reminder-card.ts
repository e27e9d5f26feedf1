// One reminder's card: status and city line, its title and content, and the corner badge.
import { html, nothing, type TemplateResult } from 'lit';
import { fitText } from '../../kit/fit-text';
import { resolveImageUrl } from '../../kit/picture';
import { press } from '../../platform/gesture/press';
import type { Reminder } from './reminder';
import { reminderDateText } from './reminder-date-text';
import {
  REMINDER_CITY_ICON,
  reminderCityName,
  reminderStatus,
  reminderStatusImages,
} from './reminders-model';

export interface ReminderCardHandlers {
  onTap: () => void;
  onLongPress: () => void;
}

/** `below`: the card lies past the first screenful, so it may be skipped while off screen. */
export interface ReminderCardPlace {
  below: boolean;
}

/** The words on the status badges, for the card's spoken phrase. */
const STATUS_TEXT: Readonly<Record<string, string>> = {
  waiting: '等待中',
  inProgress: '进行中',
  done: '已完成',
};

// Each picture its own template with its class written in: a card is built in the tap's frame, and
// every bound attribute is a write there.
const statusPicture = (url: string): TemplateResult =>
  html`<img class="status" src=${resolveImageUrl(url)} alt="" draggable="false" aria-hidden="true" />`;
const badgePicture = (url: string): TemplateResult =>
  html`<img class="badge" src=${resolveImageUrl(url)} alt="" draggable="false" aria-hidden="true" />`;
const CITY_ICON_URL = resolveImageUrl(REMINDER_CITY_ICON);

/** The card of `r`, its status reckoned at the UTC reading `u`. User texts go in as text only. */
export function reminderCard(
  r: Reminder,
  u: Date,
  handlers: ReminderCardHandlers,
  place: ReminderCardPlace,
): TemplateResult {
  const status = reminderStatus(r, u);
  const images = status === undefined ? undefined : reminderStatusImages[status];
  const title = `提醒事项:${r.title}`;
  const city = reminderCityName(r.city);
  // One phrase for screen readers (city, date, status, title) as the button's own text; the
  // drawn texts are hidden from them. An aria-label would not contain the visible text.
  const date = reminderDateText(r, u);
  const phrase = [city, date, status && STATUS_TEXT[status], r.title].filter(Boolean).join('，');
  return html`<div class=${place.below ? 'slot below' : 'slot'} data-status=${status ?? 'unknown'}>
    <div class="card" role="button" ${press(handlers)}>
      <span class="phrase">${phrase}</span>
      <div class="line" aria-hidden="true">
        ${images ? statusPicture(images.row) : nothing}
        <img class="city-icon" src=${CITY_ICON_URL} alt="" draggable="false" aria-hidden="true" />
        <span class="city" ${fitText({ text: city, maxSize: 18, minSize: 12 })}
          >${city}</span
        ><span class="date">${date} </span><span class="label">${r.timeZone}</span>
      </div>
      <div class="divider"></div>
      <div class="title" aria-hidden="true" ${fitText({ text: title, maxSize: 15, minSize: 12 })}>${title}</div>
      <div class="content" aria-hidden="true">${r.content}</div>
    </div>
    ${images ? badgePicture(images.badge) : nothing}
  </div>`;
}
