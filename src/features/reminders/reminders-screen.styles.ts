import { css } from 'lit';

export const remindersScreenStyles = css`
  .page {
    flex: 1 1 0;
    min-height: 0;
    display: flex;
    flex-direction: column;
  }
  .header {
    flex: none;
    display: flex;
    align-items: center;
    margin-top: calc(var(--u) * 16);
  }
  .region {
    flex: none;
    margin: 0 calc(var(--u) * 16);
    font-size: calc(var(--tu) * 15);
    color: var(--color-text, #000000);
  }
  .today {
    flex: 1 1 0;
    min-width: 0;
    padding: calc(var(--u) * 12) calc(var(--u) * 16);
    background: var(--color-surface, #ffffff);
    border-radius: calc(var(--u) * 8) 0 0 calc(var(--u) * 8);
    color: var(--color-text, #000000);
  }
  .body {
    flex: 1 1 0;
    min-height: 0;
    overflow-y: auto;
    overscroll-behavior: contain;
    -webkit-overflow-scrolling: touch;
  }
  .empty {
    margin-top: calc(var(--u) * 150);
    text-align: center;
    font-size: calc(var(--tu) * 13);
    color: var(--color-text, #000000);
  }
`;
