/*
 * Styles the title bar's markup and bundles it with the picture styles its icons need. The side
 * elements sit in a flex row, and the title is laid over that row, so their widths never shift its
 * centre. Bar rules come after the picture rules and win at equal specificity.
 */
import { css } from 'lit';
import { pictureStyles } from './picture.styles';

/**
 * With border-box sizing the safe-top padding is part of the height, so the content area stays 45
 * units whatever the inset. The back arrow uses content-box instead: 10 units plus 5 of padding on
 * both sides makes 20.
 */
const barStyles = css`
  .title-bar {
    box-sizing: border-box;
    flex: none;
    width: 100%;
    height: calc(var(--safe-top, 0px) + var(--u) * 45);
    padding-top: var(--safe-top, 0px);
  }
  /* Side elements and title share the 45-unit content area below the status bar. */
  .title-bar-stack {
    position: relative;
    height: 100%;
    min-width: 0;
  }
  .title-bar-row {
    display: flex;
    align-items: center;
    justify-content: space-between;
    height: 100%;
  }
  .title-bar-side {
    display: flex;
    align-items: center;
    height: 100%;
  }
  /* Centred across the whole bar, whatever the side elements; taps fall through to them. */
  .title-bar-title {
    position: absolute;
    left: 0;
    right: 0;
    top: 50%;
    transform: translateY(-50%);
    margin: 0;
    color: var(--color-text, #000000);
    font-weight: 700;
    line-height: 1.3;
    text-align: center;
    white-space: nowrap;
    overflow: hidden;
    pointer-events: none;
  }
  /* 20 units with 5 of padding round the arrow, 15 from the edge (part of the touch area). */
  .title-bar-back {
    --tap-margin: 0 0 0 calc(var(--u) * 15);
  }
  .title-bar-back .picture {
    /* A dark chevron: the dark theme turns it light. */
    filter: var(--filter-dark-icon, none);
    box-sizing: content-box;
    width: calc(var(--u) * 10);
    padding: calc(var(--u) * 5);
  }
  .title-bar-action {
    --tap-margin: 0 calc(var(--u) * 20) 0 0;
  }
  .title-bar-action .picture {
    width: calc(var(--u) * 24);
  }
`;

/** For the styles of every screen that shows the title bar (its icons included). */
export const titleBarStyles = [pictureStyles, barStyles];
