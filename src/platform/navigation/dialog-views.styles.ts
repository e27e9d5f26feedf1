import { css } from 'lit';

/** Dialogs and sheets: put into the stack's host when their code arrives, beside its own styles. */
export const dialogViewStyles = css`
  .ss-barrier {
    position: absolute;
    inset: 0;
    -webkit-tap-highlight-color: transparent;
  }
  .ss-modal {
    display: flex;
    align-items: center;
    justify-content: center;
  }
  /* The content keeps its natural size: no limits are passed down to it. */
  /* Focused only so assistive technology starts inside; no ring around the caller's box. */
  .ss-modal-box:focus,
  .ss-sheet:focus {
    outline: none;
  }
  /* A box taller or wider than a short or narrow view scrolls inside it instead of being cut. */
  .ss-modal-box {
    position: relative;
    flex: none;
    max-width: 100%;
    max-height: 100%;
    overflow: auto;
    overscroll-behavior: contain;
    transform-origin: center;
  }
  .ss-sheet-layer {
    container-type: size;
  }
  .ss-sheet {
    --sheet-max-height: calc(100cqh * 9 / 16);
    position: absolute;
    left: 0;
    right: 0;
    bottom: 0;
    max-height: var(--sheet-max-height);
    overflow-x: hidden;
    overflow-y: auto;
    overscroll-behavior: contain;
    background: var(--color-surface, #ffffff);
    border-radius: calc(var(--u, 1px) * 16) calc(var(--u, 1px) * 16) 0 0;
    box-shadow: 0 -1px 6px rgba(0, 0, 0, 0.12);
  }
  /* Wide views: the sheet is a centred column, as the screens are. */
  @media (min-width: 700px) {
    .ss-sheet {
      max-width: calc(var(--u) * 480);
      margin: 0 auto;
    }
  }
  /* Short views (a phone on its side): 9/16 of the height would leave the list a row or two. */
  @media (max-height: 500px) {
    .ss-sheet {
      --sheet-max-height: calc(100cqh - var(--u) * 40);
    }
  }
`;
