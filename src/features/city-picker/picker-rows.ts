// The picker's rows: one per city, and when two lists draw the same rows.
import { html, nothing, render, type TemplateResult } from 'lit';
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
 * One row's content (in its list item): "city, country" with the part the search matched marked,
 * and the offset label; `onTap` hands out the record found at its place then.
 */
function cityRow(
  city: ClockCity,
  label: string,
  highlight: readonly HighlightRange[] | undefined,
  onTap: () => void,
): TemplateResult {
  const shown = formatCityCountry(city.name);
  // Plain classed markup, as few elements as a row needs (its divider is painted, not an element):
  // rows are rebuilt on every scroll step and keystroke, and each is styled and laid out on opening.
  return html`<div class="row" role="button" aria-label="${shown} ${label}" ${press({ onTap })}>
      <span class="name">${highlightedName(shown, highlight)}</span><span class="label">${label}</span>
    </div>`;
}

/**
 * The drawn window's row elements, kept by place in the list in a box of their own (the template
 * leaves its children alone): as the window moves, the rows still in it keep their elements, text
 * and layout, and only the rows coming in are built (drawn by position, every row would take
 * another city); a new search, drawn from the top, refills the same rows.
 */
export class CityRowElements {
  private _box: HTMLElement | undefined;
  private _byPlace = new Map<number, HTMLElement>();

  /**
   * Draws `cities`, the part of the list from `start` on, into `box`, each with its label and its
   * search marks (`highlights` by place in the whole list); `onTap` gets the tapped row's place.
   */
  draw(
    box: HTMLElement,
    cities: readonly ClockCity[],
    labels: readonly string[],
    highlights: readonly (readonly HighlightRange[] | undefined)[],
    start: number,
    onTap: (place: number) => void,
  ): void {
    if (box !== this._box) {
      this._box = box;
      this._byPlace = new Map();
    }
    const end = start + cities.length;
    // The rows leaving go first: those staying are then in order at the front, and none moves.
    for (const [place, row] of this._byPlace) {
      if (place >= start && place < end) continue;
      render(nothing, row);
      row.remove();
      this._byPlace.delete(place);
    }
    let at = box.firstChild;
    cities.forEach((city, i) => {
      const place = start + i;
      let row = this._byPlace.get(place);
      if (!row) {
        row = document.createElement('div');
        row.setAttribute('role', 'listitem');
        this._byPlace.set(place, row);
      }
      render(
        cityRow(city, labels[i] ?? '', highlights[place], () => onTap(place)),
        row,
      );
      if (row === at) at = row.nextSibling;
      else box.insertBefore(row, at);
    });
  }

  /** No rows drawn (the list gave way to a status line). */
  clear(): void {
    this._box = undefined;
    this._byPlace = new Map();
  }
}
