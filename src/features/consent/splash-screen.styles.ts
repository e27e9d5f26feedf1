import { css } from 'lit';

export const splashScreenStyles = css`
  :host {
    display: block;
    height: 100%;
    background: var(--color-page, #f3f5f7);
  }
  /* The whole screen, cropped to keep the picture's proportions, centred. */
  .splash {
    display: block;
    width: 100%;
    height: 100%;
    object-fit: cover;
    object-position: center;
  }
`;
