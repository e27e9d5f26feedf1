import { css } from 'lit';

export const timeSliderStyles = css`
  :host {
    display: block;
    --slider-accent: #0b58f4;
    --slider-track: #dfe3ea;
    --slider-common: #8fd4a5;
    --slider-text: #333333;
    --slider-muted: #666666;
  }
  @media (prefers-color-scheme: dark) {
    :host {
      --slider-accent: #7aa7ff;
      --slider-track: #3a3f4a;
      --slider-common: #2f7a48;
      --slider-text: #e8e8e8;
      --slider-muted: #b0b0b0;
    }
  }
  .head {
    display: flex;
    align-items: center;
    gap: calc(var(--u) * 8);
    min-height: calc(var(--u) * 28);
    font-size: calc(var(--tu) * 13);
    color: var(--slider-text);
  }
  .shift {
    flex: none;
    min-width: calc(var(--u) * 64);
    font-weight: 700;
    font-variant-numeric: tabular-nums;
  }
  .common {
    flex: 1;
    min-width: 0;
    text-align: left;
    color: var(--slider-muted);
    white-space: nowrap;
    overflow: hidden;
    text-overflow: ellipsis;
  }
  button {
    margin: 0;
    padding: 0;
    border: 0;
    background: none;
    font: inherit;
    color: inherit;
    cursor: pointer;
    -webkit-tap-highlight-color: transparent;
    min-height: calc(var(--u) * 28);
  }
  button.common[aria-disabled='true'] {
    cursor: default;
  }
  .now {
    flex: none;
    padding: 0 calc(var(--u) * 10);
    border-radius: calc(var(--u) * 14);
    color: #ffffff;
    background: var(--slider-accent);
  }
  button:focus-visible,
  .track:focus-visible {
    outline: 2px solid var(--slider-accent);
    outline-offset: 2px;
  }
  /* The track is the whole touch area; the bar drawn inside it is thin. */
  .track {
    position: relative;
    height: calc(var(--u) * 32);
    touch-action: none;
    cursor: pointer;
    outline: none;
  }
  .bar {
    position: absolute;
    left: 0;
    right: 0;
    top: 50%;
    height: calc(var(--u) * 6);
    margin-top: calc(var(--u) * -3);
    border-radius: calc(var(--u) * 3);
    background: var(--slider-track);
    overflow: hidden;
  }
  .span {
    position: absolute;
    top: 0;
    bottom: 0;
    background: var(--slider-common);
  }
  .zero {
    position: absolute;
    left: 50%;
    top: 25%;
    bottom: 25%;
    width: 2px;
    margin-left: -1px;
    background: var(--slider-muted);
  }
  .thumb {
    position: absolute;
    top: 50%;
    width: calc(var(--u) * 22);
    height: calc(var(--u) * 22);
    margin: calc(var(--u) * -11) 0 0 calc(var(--u) * -11);
    border-radius: 50%;
    background: var(--slider-accent);
    box-shadow: 0 1px 3px rgba(0, 0, 0, 0.3);
    pointer-events: none;
  }
`;
