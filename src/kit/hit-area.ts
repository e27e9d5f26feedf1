import { type CSSResult, css, unsafeCSS } from 'lit';

/** The smallest touch area of a tappable control, in CSS px (a fingertip, whatever the screen). */
export const MIN_HIT_PX = 44;

/**
 * Widens the touch area of the controls matched by `selector` to at least 44 × 44 px about their
 * centre without changing their look: an invisible box of their own (so taps on it are theirs)
 * reaching past their edges. The controls must be positioned (relative or absolute).
 */
export function hitArea(selector: string): CSSResult {
  return css`
    ${unsafeCSS(
      selector
        .split(',')
        .map((s) => `${s.trim()}::after`)
        .join(', '),
    )} {
      content: '';
      position: absolute;
      left: 50%;
      top: 50%;
      width: max(100%, ${MIN_HIT_PX}px);
      height: max(100%, ${MIN_HIT_PX}px);
      transform: translate(-50%, -50%);
    }
  `;
}
