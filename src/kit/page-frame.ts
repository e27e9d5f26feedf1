import { css } from 'lit';
import { focusRingStyles } from './focus-ring.styles';

/**
 * The frame of a full screen: the screen's content as a column filling the page above the bottom
 * inset (each page's title bar keeps clear of the status bar itself). The on-screen keyboard covers
 * the lower part of the page instead of resizing it (the browser's default: only the visual
 * viewport shrinks, and nothing here follows it). A screen lists these first in its styles and
 * draws its content inside `<div class="frame">`. The keyboard focus ring comes with it.
 */
export const pageFrameStyles = css`
  ${focusRingStyles}
  :host {
    display: block;
    height: 100%;
    background: var(--color-page, #f3f5f7);
  }
  .frame {
    box-sizing: border-box;
    display: flex;
    flex-direction: column;
    height: 100%;
    padding-bottom: var(--safe-bottom, 0px);
  }
  /* Wide views: the screen keeps to a centred column of a phone's proportions. */
  @media (min-width: 700px) {
    .frame {
      max-width: calc(var(--u) * 480);
      margin: 0 auto;
    }
  }
`;
