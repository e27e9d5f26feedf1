import { css } from 'lit';

// Five rows show; the strip holds seven so partly scrolled rows are drawn at both edges.
export const wheelColumnStyles = css`
  :host {
    --row: calc(var(--u) * 40);
    display: block;
    flex: 1 1 0;
    min-width: 0;
    outline: none;
    touch-action: none;
  }

  .viewport {
    position: relative;
    height: calc(var(--row) * 5);
    overflow: hidden;
    cursor: grab;
    touch-action: none;
    -webkit-mask-image: linear-gradient(to bottom, rgba(0, 0, 0, 0.12), #000 40%, #000 60%, rgba(0, 0, 0, 0.12));
    mask-image: linear-gradient(to bottom, rgba(0, 0, 0, 0.12), #000 40%, #000 60%, rgba(0, 0, 0, 0.12));
  }

  :host(:focus-visible) .viewport {
    outline: calc(var(--u) * 2) solid var(--color-focus, #2e54ff);
    outline-offset: calc(var(--u) * -2);
    border-radius: calc(var(--u) * 6);
  }

  .strip {
    position: absolute;
    left: 0;
    right: 0;
    top: calc(var(--row) * -1);
    will-change: transform;
  }

  .row {
    height: var(--row);
    line-height: var(--row);
    text-align: center;
    font-size: calc(var(--tu) * 17);
    color: var(--color-text, #000);
    white-space: nowrap;
    font-variant-numeric: tabular-nums;
  }
`;
