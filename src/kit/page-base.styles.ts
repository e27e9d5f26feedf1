/*
 * Lays a page out as a full-height flex column whose content area takes the height left over and
 * may shrink below its content's size.
 */
import { css } from 'lit';

export const kivBasePageStateStyles = css`
  :host {
    display: block;
    height: 100%;
    background: #f3f5f7;
  }
  /* Clear of the bottom inset only: each page's title bar keeps clear of the status bar. */
  .kiv-scaffold {
    box-sizing: border-box;
    display: flex;
    flex-direction: column;
    height: 100%;
    padding-bottom: var(--safe-bottom, 0px);
  }
  .kiv-hide-keyword {
    display: flex;
    flex-direction: column;
    flex: 1;
    min-height: 0;
  }
`;
