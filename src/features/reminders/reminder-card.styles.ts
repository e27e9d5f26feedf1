import { css } from 'lit';

export const reminderCardStyles = css`
  .slot {
    position: relative;
    margin: calc(var(--u) * 10) calc(var(--u) * 16);
  }
  /*
   * Cards past the first screenful are not laid out until they scroll in. Not those of the first
   * screenful: a skipped card found on screen is laid out a second time in the same frame.
   */
  .slot.below {
    content-visibility: auto;
    contain-intrinsic-size: auto calc(var(--u) * 150);
  }
  .card {
    margin-top: calc(var(--u) * 8);
    padding-top: calc(var(--u) * 8);
    background: var(--color-surface, #fdffff);
    border-radius: calc(var(--u) * 4);
    display: flex;
    flex-direction: column;
    align-items: stretch;
    text-align: left;
    cursor: pointer;
    -webkit-user-select: none;
    user-select: none;
    -webkit-touch-callout: none;
  }
  .line {
    display: flex;
    align-items: center;
    min-width: 0;
  }
  .status {
    height: calc(var(--u) * 34);
    width: auto;
    display: block;
  }
  .city-icon {
    height: calc(var(--u) * 16);
    width: auto;
    margin: 0 calc(var(--u) * 10);
    display: block;
  }
  /* Takes the free width (the gap before the date), which the shrinking font is fitted to. */
  .city {
    flex: 1 1 0;
    min-width: 0;
    font-size: calc(var(--tu) * 18);
    font-weight: 700;
    color: var(--color-text, #000000);
    white-space: nowrap;
    overflow: hidden;
  }
  .date {
    flex: none;
    font-size: calc(var(--tu) * 15);
    color: var(--color-text, #000000);
    white-space: pre;
  }
  .label {
    flex: none;
    margin-right: calc(var(--u) * 15);
    font-size: calc(var(--tu) * 15);
    color: var(--color-accent, #0b58f4);
    white-space: nowrap;
  }
  .divider {
    height: calc(var(--u) * 1);
    margin: calc(var(--u) * 6) calc(var(--u) * 15) 0;
    background: var(--color-divider, #e8e8e8);
  }
  .title {
    margin: calc(var(--u) * 12) calc(var(--u) * 15);
    font-size: calc(var(--tu) * 15);
    font-weight: 700;
    color: var(--color-text, #000000);
    white-space: nowrap;
    overflow: hidden;
  }
  .content {
    margin: 0 calc(var(--u) * 15) calc(var(--u) * 12);
    font-size: calc(var(--tu) * 12);
    color: var(--color-text-muted, #9f9f9f);
    font-weight: 400;
    white-space: pre-wrap;
    overflow-wrap: anywhere;
  }
  .badge {
    position: absolute;
    top: 0;
    right: 0;
    height: calc(var(--u) * 16);
    width: auto;
    display: block;
    pointer-events: none;
  }
  /* Read by screen readers, not drawn. */
  .phrase {
    position: absolute;
    width: 1px;
    height: 1px;
    overflow: hidden;
    clip-path: inset(50%);
    white-space: nowrap;
  }
`;
