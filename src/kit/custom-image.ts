import { html, nothing, type TemplateResult } from 'lit';
import { type StyleInfo, styleMap } from 'lit/directives/style-map.js';
import { KivBaseWidget, type KivBaseWidgetParams, type Length } from './box';
import { du } from './design-units';

/** Where an image's `url` points; chosen by index: above 1 asset, 1 file, below 1 network. */
export enum ImageLoadType {
  network = 0,
  file = 1,
  asset = 2,
}

export type ImageFit = 'contain';

export interface CustomImageParams extends KivBaseWidgetParams {
  /** "images/x.png" for an asset, a file path, or a network address. */
  url: string;
  /** Defaults to asset, which every screen uses. */
  loadType?: ImageLoadType;
  /** The picture is always drawn contained, centred and not repeated. */
  fit?: ImageFit;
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

/** `url` resolved for its load type; assets are relative to the app's base address. */
export function resolveImageUrl(url: string, loadType: ImageLoadType | number = ImageLoadType.asset): string {
  if (loadType > ImageLoadType.file) return `${import.meta.env.BASE_URL}${url.replace(/^\/+/, '')}`;
  return url;
}

/** The picture's content-box length along one axis: the box size less padding and border. */
function contentLength(size: Length, start: Length, end: Length, border: Length): string {
  return `calc(${du(size)} - ${du(start)} - ${du(end)} - 2 * ${du(border)})`;
}

/** A box showing a picture, contained and centred; a height-only picture keeps its proportions. */
export class CustomImage extends KivBaseWidget<CustomImageParams> {
  override getWidget(): TemplateResult {
    const p = this.params;
    const pad = this._buildPadding();
    const border = p.borderWidth ?? 0;
    const img: StyleInfo = {
      display: 'block',
      'object-fit': 'contain',
      'object-position': 'center',
      'justify-self': 'center',
      'align-self': 'center',
      'max-width': '100%',
      width: p.width !== undefined ? contentLength(p.width, pad.left, pad.right, border) : undefined,
      height: p.height !== undefined ? contentLength(p.height, pad.top, pad.bottom, border) : undefined,
      '-webkit-user-drag': 'none',
    };
    // An image inside a tappable box is named by the box; alone it is decorative unless labelled.
    const tappable = p.onTap !== undefined || p.onLongPress !== undefined;
    const alt = tappable ? '' : (p.label ?? '');
    return html`<img
      src=${this.getImageProvider()}
      alt=${alt}
      draggable="false"
      decoding="async"
      style=${styleMap(img)}
      @error=${showErrorIcon}
      @contextmenu=${noContextMenu}
      aria-hidden=${alt === '' ? 'true' : nothing}
    />`;
  }

  /** The address the picture is read from. */
  getImageProvider(): string {
    return resolveImageUrl(this.params.url, this.params.loadType);
  }
}
