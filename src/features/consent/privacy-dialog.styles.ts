import { css } from 'lit';
import { hitArea } from '../../kit/hit-area';

export const privacyDialogStyles = [
  css`
  :host {
    display: block;
  }
  .panel {
    box-sizing: border-box;
    width: calc(var(--u) * 334);
    height: calc(var(--u) * 350);
    padding: calc(var(--u) * 16);
    border-radius: calc(var(--u) * 16);
    background: var(--color-surface, #ffffff);
    display: flex;
    flex-direction: column;
    align-items: center;
  }
  .gap {
    flex: 1;
  }
  /* pre-wrap keeps the leading spaces and the line break of the text. */
  .text {
    align-self: stretch;
    min-height: 0;
    overflow-y: auto;
    margin: 0;
    color: var(--color-text, #000000);
    font-size: calc(var(--tu) * 15);
    font-weight: bold;
    white-space: pre-wrap;
    overflow-wrap: break-word;
  }
  button {
    font: inherit;
    margin: 0;
    padding: 0;
    border: 0;
    background: none;
    -webkit-tap-highlight-color: transparent;
    touch-action: manipulation;
  }
  .link {
    display: inline;
    color: var(--color-danger, #ff4736);
    font-size: calc(var(--tu) * 15);
    font-weight: bold;
    text-decoration: none;
    cursor: pointer;
  }
  .agree {
    flex: none;
    box-sizing: border-box;
    width: calc(var(--u) * 260);
    height: calc(var(--u) * 50);
    margin-top: calc(var(--u) * 10);
    background: var(--color-strong, #000000);
    border: calc(var(--u) * 2) solid var(--color-surface, #ffffff);
    border-radius: calc(var(--u) * 25);
    color: var(--color-on-strong, #ffffff);
    font-size: calc(var(--tu) * 18);
    font-weight: bold;
  }
  .refuse {
    position: relative;
    flex: none;
    min-height: calc(var(--tu) * 20);
    margin-top: calc(var(--u) * 10);
    color: var(--color-text-muted, #9d9d9d);
    font-size: calc(var(--tu) * 15);
    font-weight: bold;
    line-height: calc(var(--tu) * 20);
  }
`,
  hitArea('.refuse'),
];
