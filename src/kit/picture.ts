// The app's pictures: assets under the app's base address, never dragged, saved or shared by a long
// press, and marked when they cannot be drawn.
import { html, nothing, type TemplateResult } from 'lit';
import { press } from '../platform/gesture/press';

/** An asset's address ("images/x.png"), relative to the app's base address. */
export function resolveImageUrl(url: string): string {
  return `${import.meta.env.BASE_URL}${url.replace(/^\/+/, '')}`;
}

// A picture is part of the interface, not a document: no save / share menu on a long press.
const noContextMenu = (e: Event) => e.preventDefault();

function showErrorIcon(e: Event): void {
  const img = e.currentTarget as HTMLImageElement;
  if (img.dataset.failed) return; // the mark itself failed: leave the box empty
  img.dataset.failed = 'true';
  // Without the mark's code (offline before the first install) the box stays empty, as above.
  import('./image-error-mark').then(
    ({ showErrorMark }) => showErrorMark(img),
    () => undefined,
  );
}

/** A picture; decorative unless `label` names it. Sized by the styles of whoever shows it. */
export function picture(url: string, label = '', className = ''): TemplateResult {
  return html`<img
    class="picture ${className}"
    src=${resolveImageUrl(url)}
    alt=${label}
    draggable="false"
    decoding="async"
    @error=${showErrorIcon}
    @contextmenu=${noContextMenu}
    aria-hidden=${label === '' ? 'true' : nothing}
  />`;
}

/**
 * A tappable picture named by `label` (an icon button). `className` gives its size and its margins,
 * which are part of the touch area (see `pictureStyles`).
 */
export function tapPicture(url: string, label: string, onTap: () => void, className: string): TemplateResult {
  return html`<div class="tap ${className}" role="button" aria-label=${label} ${press({ onTap })}>${picture(url)}</div>`;
}
