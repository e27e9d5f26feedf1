import { css } from 'lit';
import { hitArea } from '../../kit/hit-area';

export const homeScreenStyles = [
  css`
  :host {
    display: block;
    height: 100%;
  }
  .screen {
    position: relative;
    box-sizing: border-box;
    height: 100%;
    display: flex;
    flex-direction: column;
    background: var(--color-page, #f3f5f7);
  }
  .rule {
    flex: none;
    height: calc(var(--u) * 1);
    margin: 0 calc(var(--u) * 16);
    background: var(--color-divider, #e5e5e5);
  }
  /* The home screen takes the whole width, also where other screens keep to a centred column. */
  .frame {
    max-width: none;
  }
  /* The list ends with room for the reminders button: its last card scrolls clear of it. */
  .list {
    flex: 1;
    min-height: 0;
    overflow-y: auto;
    overscroll-behavior: contain;
    display: flex;
    flex-direction: column;
    padding-bottom: calc(var(--u) * 48);
  }
  /* From 700 px the cards stand in columns, two or more, each at most 300 units wide at its least. */
  @media (min-width: 700px) {
    .list {
      display: grid;
      grid-template-columns: repeat(auto-fill, minmax(min(calc(var(--u) * 300), 50%), 1fr));
      align-content: start;
    }
  }
  .link {
    flex: none;
    align-self: center;
    margin-top: calc(var(--u) * 10);
    font-size: calc(var(--tu) * 16);
    color: var(--color-danger, #ff4736);
    text-decoration: underline;
  }
  .reminders {
    position: absolute;
    right: calc(var(--u) * 12);
    width: calc(var(--u) * 50);
  }
  .reminders-button .picture {
    width: calc(var(--u) * 50);
  }
  .agreement {
    position: relative;
    width: fit-content;
    min-width: 0;
    text-align: center;
    white-space: pre-wrap;
    overflow-wrap: break-word;
    -webkit-tap-highlight-color: transparent;
    touch-action: manipulation;
  }
  button {
    margin: 0;
    padding: 0;
    border: 0;
    background: none;
    font: inherit;
    cursor: pointer;
    -webkit-tap-highlight-color: transparent;
  }
  button:focus {
    outline: none;
  }
  button:focus-visible {
    outline: 2px solid var(--color-focus, #0b58f4);
    outline-offset: 2px;
  }
`,
  hitArea('.agreement'),
];
