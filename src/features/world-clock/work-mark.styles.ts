import { css } from 'lit';

// The working-hours mark on each card: one colour per mark, a custom property a theme can take over,
// on a tint of itself. Each keeps at least 4.5:1 contrast on its tint in its own scheme.
export const workMarkStyles = css`
  :host {
    --work-working: #0b6b2e;
    --work-off-hours: #7a4b00;
    --work-night: #33379c;
    --work-rest: #8f2450;
  }
  @media (prefers-color-scheme: dark) {
    :host {
      --work-working: #8be3a8;
      --work-off-hours: #f6c76f;
      --work-night: #b4b8ff;
      --work-rest: #f7a9c6;
    }
  }
  .work {
    margin-right: calc(var(--u) * 6);
    padding: 0 calc(var(--u) * 6);
    border-radius: calc(var(--u) * 8);
    font-size: calc(var(--tu) * 11);
    line-height: calc(var(--tu) * 16);
    white-space: nowrap;
    background: color-mix(in srgb, currentColor 14%, transparent);
  }
  .working {
    color: var(--work-working);
  }
  .off-hours {
    color: var(--work-off-hours);
  }
  .night-time {
    color: var(--work-night);
  }
  .rest-day {
    color: var(--work-rest);
  }
`;
