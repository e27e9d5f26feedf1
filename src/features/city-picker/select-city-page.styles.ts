import { css } from 'lit';
import { hitArea } from '../../kit/hit-area';

export const selectCityPageStyles = [
  css`
  :host {
    display: block;
    /* The part of a row's name the search matched. */
    --picker-hit-color: #0b58f4;
  }
  @media (prefers-color-scheme: dark) {
    :host {
      --picker-hit-color: #6c9dff;
    }
  }
  .box {
    box-sizing: border-box;
    width: 100%;
    background: var(--color-surface, #ffffff);
    border-radius: calc(var(--u) * 16) calc(var(--u) * 16) 0 0;
    display: flex;
    flex-direction: column;
    overflow: hidden;
  }
  .header {
    position: relative;
    margin: calc(var(--u) * 20);
    display: flex;
    align-items: center;
    justify-content: center;
  }
  .title {
    font-size: calc(var(--tu) * 16);
    font-weight: 700;
    color: var(--color-text, #000000);
    text-align: center;
  }
  .cancel {
    position: absolute;
    left: 0;
    top: 50%;
    transform: translateY(-50%);
    color: var(--color-accent, #0b58f4);
    font-size: calc(var(--tu) * 15);
    font-weight: 400;
    white-space: pre-wrap;
    -webkit-tap-highlight-color: transparent;
    touch-action: manipulation;
  }
  /* Its own layout root: the field growing or the clear icon showing never lays out the rest. */
  .search {
    contain: strict;
    box-sizing: border-box;
    flex: none;
    height: calc(var(--u) * 50);
    margin: 0 calc(var(--u) * 20);
    padding: calc(var(--u) * 12);
    border-radius: calc(var(--u) * 8);
    background: var(--color-field, #f3f5f7);
    display: flex;
    align-items: center;
  }
  .search-icon {
    flex: none;
    height: calc(var(--u) * 26);
    margin-right: calc(var(--u) * 12);
  }
  .search-field {
    flex: 1;
    min-width: 0;
  }
  .clear {
    flex: none;
    margin-left: calc(var(--u) * 12);
  }
  .clear-button .picture {
    height: calc(var(--u) * 20);
  }
  .gap {
    flex: none;
    height: calc(var(--u) * 10);
  }
  /* Sized by the box alone, so a new set of rows never lays out anything outside the list.
     No scroll anchoring: the spacers already keep every row where it was as the window moves, and
     an anchor chosen among rows about to be replaced would only add scroll jumps of its own. */
  .list {
    flex: 1;
    min-height: 0;
    contain: strict;
    overflow-anchor: none;
    overflow-y: auto;
    overscroll-behavior: contain;
    -webkit-overflow-scrolling: touch;
  }
  .empty {
    padding-top: calc(var(--u) * 60);
    text-align: center;
    font-size: calc(var(--tu) * 15);
    color: var(--color-text-muted, #8b8b8b);
  }
  /* The side margins belong to the touch area, so a touch beside the text still picks the row. The
     divider, a line as wide as the text column, is painted into the bottom padding: no element. */
  .row {
    box-sizing: border-box;
    height: calc(var(--u) * 70);
    padding: 0 calc(var(--u) * 20) calc(var(--u) * 1);
    display: flex;
    align-items: center;
    text-align: left;
    font-size: calc(var(--tu) * 15);
    font-weight: 400;
    background: linear-gradient(var(--color-divider, #e8e8e8), var(--color-divider, #e8e8e8)) left 0 bottom calc(var(--u) * -1) / 100%
      calc(var(--u) * 1) no-repeat content-box padding-box;
    -webkit-tap-highlight-color: transparent;
    touch-action: manipulation;
  }
  .name {
    flex: 1;
    min-width: 0;
    color: var(--color-text, #000000);
  }
  .hit {
    color: var(--picker-hit-color);
  }
  .label {
    flex: none;
    color: var(--color-accent, #0b58f4);
  }
`,
  hitArea('.cancel'),
];
