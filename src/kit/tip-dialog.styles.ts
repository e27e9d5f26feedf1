/*
 * Lays out the tip box as a fixed 300 by 180 unit column: title, message, a one-unit rule and the
 * button row. The message takes whatever height the other parts leave. Lengths scale with --u and
 * font sizes with --tu, neither of which has a fallback here, while the colours do.
 */
import { css } from 'lit';

/**
 * min-height: 0 lets a long message be clipped instead of pushing the buttons out. Two buttons and
 * the divider take 201 units, so space-evenly leaves four gaps of 24.75. The focus outline is
 * drawn inward because the box clips its overflow, and :focus-visible must follow :focus to win.
 */
export const tipDialogStyles = css`
  :host {
    display: block;
  }
  .box {
    box-sizing: border-box;
    width: calc(var(--u) * 300);
    height: calc(var(--u) * 180);
    border-radius: calc(var(--u) * 8);
    background: var(--color-surface, #ffffff);
    display: flex;
    flex-direction: column;
    align-items: center;
    overflow: hidden;
  }
  .title {
    margin-top: calc(var(--u) * 15);
    font-size: calc(var(--tu) * 16);
    color: var(--color-warning, #ff8220);
  }
  .message {
    flex: 1;
    min-height: 0;
    align-self: stretch;
    margin: 0 calc(var(--u) * 30);
    display: flex;
    flex-direction: column;
    align-items: center;
    justify-content: center;
    text-align: center;
    font-size: calc(var(--tu) * 15);
    color: var(--color-text, #000000);
    overflow: hidden;
  }
  .detail {
    margin-top: calc(var(--u) * 6);
    max-width: 100%;
    font-weight: 700;
    overflow-wrap: anywhere;
  }
  .rule {
    align-self: stretch;
    flex: none;
    height: calc(var(--u) * 1);
    background: var(--color-divider, #f4f4f4);
  }
  .buttons {
    align-self: stretch;
    flex: none;
    display: flex;
    align-items: center;
    justify-content: space-evenly;
  }
  .divider {
    width: calc(var(--u) * 1);
    height: calc(var(--u) * 45);
    background: var(--color-divider, #f4f4f4);
  }
  button {
    width: calc(var(--u) * 100);
    height: calc(var(--u) * 45);
    margin: 0;
    padding: 0;
    border: 0;
    background: none;
    font: inherit;
    font-size: calc(var(--tu) * 15);
    cursor: pointer;
    -webkit-tap-highlight-color: transparent;
  }
  button:focus {
    outline: none;
  }
  button:focus-visible {
    outline: 2px solid var(--color-focus, #2e54ff);
    outline-offset: -2px;
  }
`;
