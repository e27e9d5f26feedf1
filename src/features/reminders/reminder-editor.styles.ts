import { css } from 'lit';
import { hitArea } from '../../kit/hit-area';

export const reminderEditorStyles = [
  css`
  .page {
    flex: 1 1 0;
    min-height: 0;
    display: flex;
    flex-direction: column;
  }
  .save {
    position: relative;
    margin-right: calc(var(--u) * 20);
    padding: 0;
    border: 0;
    background: transparent;
    font: inherit;
    font-size: calc(var(--tu) * 16);
    color: var(--color-action, #2e54ff);
    cursor: pointer;
  }
  .form {
    flex: 1 1 0;
    min-height: 0;
    overflow-y: auto;
    padding: calc(var(--u) * 20);
    display: flex;
    flex-direction: column;
  }
  .caption {
    display: flex;
    align-items: center;
    margin: calc(var(--u) * 10) 0;
  }
  .caption img {
    height: calc(var(--u) * 18);
    width: auto;
    display: block;
  }
  .caption span {
    margin-left: calc(var(--u) * 5);
    font-size: calc(var(--tu) * 15);
    color: var(--color-text-muted, rgba(0, 0, 0, 0.502));
  }
  .pick {
    position: relative;
    display: flex;
    align-items: center;
    width: 100%;
    margin: 0;
    padding: 0 0 0 calc(var(--u) * 23);
    border: 0;
    background: transparent;
    font: inherit;
    text-align: left;
    cursor: pointer;
  }
  .pick span {
    flex: 1 1 0;
    min-width: 0;
    font-size: calc(var(--tu) * 15);
    color: var(--color-text, #000000);
    overflow-wrap: anywhere;
  }
  /* Not above a field like the other rows: a touch target of its own. */
  .pick[data-row='calendar'] {
    min-height: max(44px, calc(var(--u) * 44));
  }
  .pick img {
    flex: none;
    width: calc(var(--u) * 7);
    height: auto;
    display: block;
  }
  .divider {
    flex: none;
    height: calc(var(--u) * 1);
    margin: calc(var(--u) * 15) 0 calc(var(--u) * 5);
    background: var(--color-divider, #e8e8e8);
  }
  .input {
    margin-left: calc(var(--u) * 23);
  }
  /* Not shrunk on a short view: the form scrolls instead of squeezing the field to one line. */
  .input.content {
    flex: none;
    height: calc(var(--u) * 100);
    overflow-y: auto;
  }
`,
  hitArea('.save, .pick'),
];
