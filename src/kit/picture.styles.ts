import { css } from 'lit';
import { hitArea } from './hit-area';

/**
 * The pictures of `picture.ts`, for the styles of every element that shows one. A tappable picture's
 * touch area takes its margins as padding, so a touch beside the icon counts; its size is set by the
 * class its screen gives it (`--tap-margin` for the margins around it).
 */
export const pictureStyles = [
  css`
  .picture {
    display: block;
    object-fit: contain;
    object-position: center;
    max-width: 100%;
    -webkit-user-drag: none;
  }
  .tap {
    position: relative;
    display: grid;
    place-items: center;
    width: fit-content;
    min-width: 0;
    padding: var(--tap-margin, 0px);
    -webkit-tap-highlight-color: transparent;
    touch-action: manipulation;
  }
`,
  hitArea('.tap'),
];
