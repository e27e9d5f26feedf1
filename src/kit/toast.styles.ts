/*
 * Centres the toast box in its overlay entry and shapes it; ToastMessage sets opacity and colours
 * inline.
 */
import { css } from 'lit';

/**
 * pre-wrap keeps line breaks in the message, and overflow-wrap lets a long unbroken word wrap
 * within the box.
 */
export const customToastWidgetStyles = css`
  /* Fills its overlay entry only to centre the box; touches around the box go to the screen below. */
  :host {
    position: absolute;
    inset: 0;
    display: flex;
    align-items: center;
    justify-content: center;
    pointer-events: none;
  }
  .box {
    pointer-events: auto;
    box-sizing: border-box;
    margin: 0 calc(var(--u) * 16);
    padding: calc(var(--u) * 14) calc(var(--u) * 24);
    border-radius: calc(var(--u) * 32);
    font-size: calc(var(--tu) * 16);
    font-weight: normal;
    text-decoration: none;
    white-space: pre-wrap;
    overflow-wrap: anywhere;
  }
`;
