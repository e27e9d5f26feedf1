import { css } from 'lit';

/** Layers of the screen stack; put into the host once, so they apply to its light DOM. */
export const screenStackStyles = css`
  .ss-layer {
    position: absolute;
    inset: 0;
    overflow: hidden;
  }
  .ss-page > * {
    position: absolute;
    inset: 0;
  }
`;
