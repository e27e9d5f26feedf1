import { css } from 'lit';

// Comments stay out of the sheet: it ships as written. Held toward a long press, a card is pressed in
// a little and a shade darker; only the scale eases, as a colour transition would also trail every
// change of theme. The relation line takes its width from the info column, so the fit can shrink it
// like the name. Line heights are set so that the name, the date and the relation line fit the card's
// 100 units at the default text size. Every card changes its digits on each step of the time slider:
// each card, and each fixed-size tile, is contained, so such a change lays out and repaints that box
// instead of the whole list. A card grows past 100 units only when larger text needs it; the gap
// under the name is 5 px on every screen; the tiles are sized in text units, so they grow with the
// reader's text size and the digits stay inside.

export const clockCardStyles = css`
  .card {
    position: relative;
    box-sizing: border-box;
    flex: none;
    min-height: calc(var(--u) * 100);
    margin: calc(var(--u) * 8) calc(var(--u) * 16) 0;
    padding: calc(var(--u) * 8) calc(var(--u) * 16) calc(var(--u) * 16);
    border-radius: calc(var(--u) * 16);
    background: var(--color-surface, #fefefe);
    display: flex;
    flex-direction: column;
    -webkit-touch-callout: none;
    user-select: none;
    transition: transform 120ms ease-out;
    contain: layout paint style;
  }
  .card[data-held] {
    transform: scale(0.98);
    background: var(--color-field, #ebedf0);
  }
  @media (prefers-reduced-motion: reduce) {
    .card {
      transition: none;
    }
    .card[data-held] {
      transform: none;
    }
  }
  .mark-row {
    flex: none;
    height: calc(var(--tu) * 16);
    display: flex;
    justify-content: flex-end;
  }
  .mark {
    display: block;
    height: calc(var(--u) * 16);
  }
  .card-row {
    flex: 1;
    min-height: 0;
    display: flex;
    align-items: center;
  }
  .info {
    flex: 1;
    min-width: 0;
    display: flex;
    flex-direction: column;
    align-items: flex-start;
  }
  .name {
    align-self: stretch;
    font-size: calc(var(--tu) * 20);
    line-height: 1.2;
    font-weight: 700;
    color: var(--color-text, #000000);
    white-space: nowrap;
    overflow: hidden;
  }
  .date-line {
    margin-top: 5px;
    font-size: calc(var(--tu) * 12);
    line-height: 1.25;
    color: var(--color-text, #000000);
    /* wrapped under large text, it breaks at the spaces only: "周二" stays whole */
    word-break: keep-all;
  }
  .offset {
    color: var(--color-accent, #0b58f4);
  }
  .relation {
    align-self: stretch;
    margin-top: 1px;
    font-size: calc(var(--tu) * 12);
    line-height: 1.15;
    white-space: nowrap;
    overflow: hidden;
    color: var(--color-text-muted, #6b6b6b);
  }
  .relation:empty {
    display: none;
  }
  .tiles {
    flex: none;
    display: flex;
    margin-left: calc(var(--u) * 8);
  }
  .tile,
  .colon {
    box-sizing: border-box;
    width: calc(var(--tu) * 23);
    height: calc(var(--tu) * 40);
    display: flex;
    align-items: center;
    justify-content: center;
    font-size: calc(var(--tu) * 24);
    font-weight: 700;
    line-height: 1;
    contain: strict;
  }
  .tile {
    margin: 0 calc(var(--u) * 2);
    border-radius: calc(var(--u) * 4);
  }
  .day > .tile {
    background: var(--color-tile-day, #f3f5f7);
    color: var(--color-tile-day-text, #000000);
  }
  .night > .tile {
    background: var(--color-tile-night, #110c61);
    color: var(--color-tile-night-text, #ffffff);
  }
  .colon {
    color: var(--color-text, #000000);
  }
`;
