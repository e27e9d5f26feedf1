// One reminder's card: status and city line, its title and content, and the corner badge.
import { html, nothing, type TemplateResult } from 'lit';
import { fitText } from '../../kit/fit-text';
import { resolveImageUrl } from '../../kit/picture';
import type { Reminder } from './reminder';
import { reminderDateText } from './reminder-date-text';
import { reminderCityName, reminderStatus, reminderStatusImages } from './reminders-model';

const img = (url: string, cls: string): TemplateResult =>
  html`<img class=${cls} src=${resolveImageUrl(url)} alt="" draggable="false" aria-hidden="true" />`;

/**
 * The card of `r`, its status reckoned at the UTC reading `u`. User texts go in as text only. Taps,
 * long presses and keys are taken by the list (one set of listeners for any number of cards).
 */
export function reminderCard(r: Reminder, u: Date): TemplateResult {
  const status = reminderStatus(r, u);
  const images = status === undefined ? undefined : reminderStatusImages[status];
  const title = `提醒事项:${r.title}`;
  return html`<div class="slot" data-status=${status ?? 'unknown'}>
    <div class="card" role="button" tabindex="0">
      <div class="line">
        ${images ? img(images.row, 'status') : nothing} ${img('images/achengshi.png', 'city-icon')}
        <span class="city" ${fitText({ text: reminderCityName(r.city), maxSize: 18, minSize: 12 })}
          >${reminderCityName(r.city)}</span
        ><span class="date">${reminderDateText(r, u)} </span><span class="label">${r.timeZone}</span>
      </div>
      <div class="divider"></div>
      <div class="title" ${fitText({ text: title, maxSize: 15, minSize: 12 })}>${title}</div>
      <div class="content">${r.content}</div>
    </div>
    ${images ? img(images.badge, 'badge') : nothing}
  </div>`;
}
