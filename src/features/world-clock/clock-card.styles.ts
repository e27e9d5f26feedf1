import { css } from 'lit';

export const clockCardStyles = css`
  .card {
    box-sizing: border-box;
    flex: none;
    height: calc(var(--u) * 100);
    margin: calc(var(--u) * 8) calc(var(--u) * 16) 0;
    padding: calc(var(--u) * 8) calc(var(--u) * 16) calc(var(--u) * 16);
    border-radius: calc(var(--u) * 16);
    background: var(--color-surface, #fefefe);
    display: flex;
    flex-direction: column;
    -webkit-touch-callout: none;
    user-select: none;
  }
  .mark-row {
    flex: none;
    height: calc(var(--u) * 16);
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
    font-size: calc(var(--u) * 20);
    font-weight: 700;
    color: var(--color-text, #000000);
    white-space: nowrap;
    overflow: hidden;
  }
  /* The gap under the name is 5 px on every screen. */
  .date-line {
    margin-top: 5px;
    font-size: calc(var(--u) * 12);
    white-space: nowrap;
    color: var(--color-text, #000000);
  }
  .offset {
    color: var(--color-accent, #0b58f4);
  }
  .tiles {
    flex: none;
    display: flex;
    margin-left: calc(var(--u) * 8);
  }
  .tile,
  .colon {
    box-sizing: border-box;
    width: calc(var(--u) * 23);
    height: calc(var(--u) * 40);
    display: flex;
    align-items: center;
    justify-content: center;
    font-size: calc(var(--u) * 24);
    font-weight: 700;
    line-height: 1;
  }
  .tile {
    margin: 0 calc(var(--u) * 2);
    border-radius: calc(var(--u) * 4);
  }
  .tile.day,
  .day > .tile {
    background: var(--color-tile-day, #f3f5f7);
    color: var(--color-tile-day-text, #000000);
  }
  .tile.night,
  .night > .tile {
    background: var(--color-tile-night, #110c61);
    color: var(--color-tile-night-text, #ffffff);
  }
  .colon {
    color: var(--color-text, #000000);
  }
`;
