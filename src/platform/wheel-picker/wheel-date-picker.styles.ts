import { css } from 'lit';

export const wheelDatePickerStyles = css`
  :host {
    display: block;
    box-sizing: border-box;
    width: calc(var(--u) * 300);
    background: var(--color-surface, #fff);
    border-radius: calc(var(--u) * 10);
    overflow: hidden;
    color: var(--color-text, #000);
    font-size: calc(var(--tu) * 14);
  }

  .title {
    padding: calc(var(--u) * 18) calc(var(--u) * 16) calc(var(--u) * 6);
    text-align: center;
    font-size: calc(var(--tu) * 17);
    font-weight: 600;
    color: var(--color-text, #000);
  }

  .wheels {
    position: relative;
    display: flex;
    padding: 0 calc(var(--u) * 12);
  }

  .wheels .year {
    flex-grow: 1.4;
  }

  /* The band marking the centre row, behind all three wheels. */
  .band {
    position: absolute;
    left: calc(var(--u) * 12);
    right: calc(var(--u) * 12);
    top: calc(var(--u) * 80);
    height: calc(var(--u) * 40);
    border-radius: calc(var(--u) * 8);
    background: var(--color-band, #f3f5f7);
    pointer-events: none;
  }

  .actions {
    display: flex;
    margin-top: calc(var(--u) * 8);
    border-top: calc(var(--u) * 1) solid var(--color-divider, #e8e8e8);
  }

  .actions button {
    flex: 1 1 0;
    height: calc(var(--u) * 50);
    margin: 0;
    padding: 0;
    border: none;
    background: none;
    font: inherit;
    font-size: calc(var(--tu) * 16);
    cursor: pointer;
  }

  .actions button + button {
    border-left: calc(var(--u) * 1) solid var(--color-divider, #e8e8e8);
  }

  .cancel {
    color: var(--color-text-muted, rgba(0, 0, 0, 0.6));
  }

  .confirm {
    color: var(--color-action, #2e54ff);
    font-weight: 600;
  }
`;
