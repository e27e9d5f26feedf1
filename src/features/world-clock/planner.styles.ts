import { css } from 'lit';
import { workMarkStyles } from './work-mark.styles';

// The slider's box on the home screen, under the title bar and above the cards: set here, so the
// space is the same before and after its code arrives.
const sliderBoxStyles = css`
  .planner {
    flex: none;
    box-sizing: border-box;
    height: calc(var(--u) * 72);
    padding: calc(var(--u) * 6) calc(var(--u) * 24) calc(var(--u) * 4);
    contain: strict;
  }
`;

/** The slider's box and the cards' working-hours marks. */
export const planStyles = [sliderBoxStyles, workMarkStyles];
