// The decorated, tappable box every screen is built from. A box is a description: build() turns its
// parameters into plain elements with inline styles, so it works inside any page's shadow root.
import { html, nothing, type TemplateResult } from 'lit';
import { type StyleInfo, styleMap } from 'lit/directives/style-map.js';
import { press } from '../platform/gesture/press';
import {
  type Corners,
  type Length,
  type MarginParams,
  type PaddingParams,
  type RadiusParams,
  resolveBorderRadius,
  resolveMargin,
  resolvePadding,
  type Sides,
} from './box-rules';
import { du } from './design-units';

export type { Length } from './box-rules';

export type Alignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

export interface KivBaseWidgetParams extends MarginParams, PaddingParams, RadiusParams {
  onTap?: () => void;
  onLongPress?: () => void;
  /** Size of the decorated area, padding and border included, margins outside. */
  width?: Length;
  height?: Length;
  borderWidth?: Length;
  /** CSS colours ('#0B58F4', 'rgba(…)'). */
  borderColor?: string;
  bgColor?: string;
  /** Any lit renderable; shown instead of the element's own content. */
  child?: unknown;
  alignment?: Alignment;
  /** Accessible name of a tappable box whose content says nothing (an icon). */
  label?: string;
}

/** [vertical, horizontal] grid placement of the content for each alignment. */
const PLACEMENT: Record<Alignment, string> = {
  topLeft: 'start start',
  topCenter: 'start center',
  topRight: 'start end',
  centerLeft: 'center start',
  center: 'center center',
  centerRight: 'center end',
  bottomLeft: 'end start',
  bottomCenter: 'end center',
  bottomRight: 'end end',
};

export interface BoxLayout {
  /** Takes all the room its parent offers across / down (where that room is bounded). */
  stretchX: boolean;
  stretchY: boolean;
}

const isPercent = (v: Length | undefined) => typeof v === 'string' && v.trim().endsWith('%');

/**
 * A box with an alignment and no fixed size in a direction stretches in that direction so its
 * content can be placed in it; so does an empty box (a divider line); otherwise it wraps its content.
 * A percentage size is a share of the parent's room, so that box stretches too.
 */
export function boxLayout(
  p: Pick<KivBaseWidgetParams, 'width' | 'height' | 'alignment'>,
  hasContent: boolean,
): BoxLayout {
  const grows = p.alignment !== undefined || !hasContent;
  return {
    stretchX: (grows && p.width === undefined) || isPercent(p.width),
    stretchY: (grows && p.height === undefined) || isPercent(p.height),
  };
}

const sidesCss = (s: Sides) => `${du(s.top)} ${du(s.right)} ${du(s.bottom)} ${du(s.left)}`;
const cornersCss = (c: Corners) =>
  `${du(c.topLeft)} ${du(c.topRight)} ${du(c.bottomRight)} ${du(c.bottomLeft)}`;

export class KivBaseWidget<P extends KivBaseWidgetParams = KivBaseWidgetParams> {
  constructor(readonly params: P) {}

  build(): TemplateResult {
    const p = this.params;
    const content = p.child !== undefined ? p.child : this.getWidget();
    const layout = boxLayout(p, content !== nothing && content !== null && content !== '');
    const stretchX = layout.stretchX || (p.width === undefined && this.fillsWidth());
    const tappable = p.onTap !== undefined || p.onLongPress !== undefined;

    // The touch area carries the margins as its padding, so a touch in the margin counts.
    const touchArea: StyleInfo = {
      display: 'grid',
      'grid-template-columns': 'minmax(0, 1fr)',
      'min-width': '0',
      padding: sidesCss(this._buildMargin()),
      width: stretchX ? undefined : 'fit-content',
      'justify-self': stretchX ? 'stretch' : undefined,
      'align-self': layout.stretchY ? 'stretch' : undefined,
      '-webkit-tap-highlight-color': 'transparent',
      'touch-action': tappable ? 'manipulation' : undefined,
    };
    const decorated: StyleInfo = {
      ...this.getDecoration(),
      display: 'grid',
      'box-sizing': 'border-box',
      'grid-template-columns': 'minmax(0, 1fr)',
      'grid-template-rows': 'minmax(0, 1fr)',
      'place-items': p.alignment ? PLACEMENT[p.alignment] : 'stretch',
      'min-width': '0',
      width: p.width !== undefined ? du(p.width) : undefined,
      height: p.height !== undefined ? du(p.height) : undefined,
      padding: sidesCss(this._buildPadding()),
    };
    return html`<div
      style=${styleMap(touchArea)}
      role=${tappable && p.onTap ? 'button' : nothing}
      aria-label=${p.label ?? nothing}
      ${tappable ? press({ onTap: p.onTap, onLongPress: p.onLongPress }) : nothing}
    ><div style=${styleMap(decorated)}>${content}</div></div>`;
  }

  /** The element's own content, shown when no `child` is given. */
  getWidget(): unknown {
    return nothing;
  }

  /** Fill, border and corners of the decorated area. */
  getDecoration(): StyleInfo {
    const p = this.params;
    const bordered = p.borderWidth !== undefined || p.borderColor !== undefined;
    return {
      background: p.bgColor ?? 'transparent',
      border: bordered ? `${du(p.borderWidth ?? 0)} solid ${p.borderColor ?? 'transparent'}` : undefined,
      'border-radius': cornersCss(this._buildBorderRadius()),
    };
  }

  /** Whether the content needs the full width even without an alignment (single-line fitted text). */
  protected fillsWidth(): boolean {
    return false;
  }

  protected _buildBorderRadius(): Corners {
    return resolveBorderRadius(this.params);
  }

  protected _buildMargin(): Sides {
    return resolveMargin(this.params);
  }

  protected _buildPadding(): Sides {
    return resolvePadding(this.params);
  }
}
