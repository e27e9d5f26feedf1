// The picker's rows: one per city, and when two lists draw the same rows.
import { html, type TemplateResult } from 'lit';
import type { ClockCity } from '../../catalogue/clock-city';
import { press } from '../../platform/gesture/press';
import { formatCityCountry } from './city-search';
import type { HighlightRange } from './search-rank';

/** Same rows drawn: the shown parts of each record agree, in order. */
export function sameRows(a: readonly ClockCity[], b: readonly ClockCity[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    const x = a[i];
    const y = b[i];
    if (x.name !== y.name || x.timeZone !== y.timeZone || x.zone !== y.zone) return false;
  }
  return true;
}

/**
 * The shown name with the `highlight` ranges of the record's name marked: the ranges fall on the same
 * characters of "city(country)" as of "city-country".
 */
function highlightedName(shown: string, highlight: readonly HighlightRange[] = []): TemplateResult | string {
  if (highlight.length === 0) return shown;
  const parts: (TemplateResult | string)[] = [];
  let at = 0;
  for (const [start, end] of highlight) {
    if (start > at) parts.push(shown.slice(at, start));
    parts.push(html`<span class="hit">${shown.slice(start, end)}</span>`);
    at = end;
  }
  if (at < shown.length) parts.push(shown.slice(at));
  return html`${parts}`;
}

/**
 * One row: "city, country" with the part the search matched marked, and the offset label; `onTap`
 * hands out the record found at its place then.
 */
export function cityRow(
  city: ClockCity,
  label: string,
  highlight: readonly HighlightRange[] | undefined,
  onTap: () => void,
): TemplateResult {
  const shown = formatCityCountry(city.name);
  // Plain classed markup, as few elements as a row needs (its divider is painted, not an element):
  // rows are rebuilt on every scroll step and keystroke, and each is styled and laid out on opening.
  return html`<div role="listitem">
    <div class="row" role="button" aria-label="${shown} ${label}" ${press({ onTap })}>
      <span class="name">${highlightedName(shown, highlight)}</span><span class="label">${label}</span>
    </div>
  </div>`;
}
