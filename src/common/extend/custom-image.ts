import { html, nothing, type TemplateResult } from 'lit';
import { type StyleInfo, styleMap } from 'lit/directives/style-map.js';
import { du } from './design-units';
import { KivBaseWidget, type KivBaseWidgetParams, type Length } from './kiv-base-widget';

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

// A neutral broken-picture mark shown when a picture cannot be loaded; never drawn larger than 24 px.
const ERROR_ICON = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">' +
    '<rect x="3" y="4" width="18" height="16" rx="2.5" fill="none" stroke="#9E9E9E" stroke-width="1.8"/>' +
    '<path d="M6.5 16.5 L10.5 11.5 L13.5 14.8 L15.5 12.8 L18 16.5 Z" fill="#9E9E9E"/>' +
    '<circle cx="15.8" cy="8.6" r="1.6" fill="#9E9E9E"/></svg>',
)}`;

// A picture is part of the interface, not a document: no save / share menu on a long press.
const noContextMenu = (e: Event) => e.preventDefault();

function showErrorIcon(e: Event): void {
  const img = e.currentTarget as HTMLImageElement;
  if (img.dataset.failed) return; // the error icon itself failed: leave the box empty
  img.dataset.failed = 'true';
  img.style.objectFit = 'scale-down';
  img.src = ERROR_ICON;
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
