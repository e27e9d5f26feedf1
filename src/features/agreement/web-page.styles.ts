import { css } from 'lit';

export const webPageStyles = css`
  :host {
    display: flex;
    flex-direction: column;
    height: 100%;
    background: var(--color-page, #f3f5f7);
  }
  .body {
    position: relative;
    flex: 1;
    min-height: 0;
  }
  iframe {
    position: absolute;
    inset: 0;
    display: block;
    width: 100%;
    height: 100%;
    border: 0;
  }
  /* On the way out the frame may already show the page it went back to. */
  .leaving iframe {
    visibility: hidden;
  }
  /* The browser's own error page, in its own language, stays hidden under the message. */
  .failed iframe {
    visibility: hidden;
  }
  .failure {
    position: absolute;
    inset: 0;
    display: flex;
    align-items: center;
    justify-content: center;
    padding: 0 calc(var(--u) * 30);
    text-align: center;
    font-size: calc(var(--tu) * 15);
    color: var(--color-text-muted, #666666);
  }
  .spinner {
    position: absolute;
    top: 50%;
    left: 50%;
    box-sizing: border-box;
    width: calc(var(--u) * 36);
    height: calc(var(--u) * 36);
    margin: calc(var(--u) * -18) 0 0 calc(var(--u) * -18);
    border: calc(var(--u) * 4) solid rgba(103, 80, 164, 0.2);
    border-top-color: var(--color-accent, #6750a4);
    border-radius: 50%;
    animation: spin 0.9s linear infinite;
  }
  @keyframes spin {
    to {
      transform: rotate(360deg);
    }
  }
`;
