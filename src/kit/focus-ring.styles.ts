import { css } from 'lit';

/**
 * The keyboard focus ring of every control in a shadow root that lists these styles: only for
 * keyboard focus (a tap draws nothing), in the theme's focus colour, clear of the control's edge.
 */
export const focusRingStyles = css`
  button:focus-visible,
  [tabindex]:not([tabindex='-1']):focus-visible {
    outline: 2px solid var(--color-focus, #0b58f4);
    outline-offset: 2px;
  }
`;
