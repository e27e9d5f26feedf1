// How a box's corner radii, margins and padding follow from its parameters. An absent value is not
// zero: a given all-sides value wins over every per-side one.

/** A length in design units, or raw CSS when a string. */
export type Length = number | string;

export interface Sides {
  left: Length;
  top: Length;
  right: Length;
  bottom: Length;
}

export interface Corners {
  topLeft: Length;
  topRight: Length;
  bottomRight: Length;
  bottomLeft: Length;
}

export interface RadiusParams {
  radius?: Length;
  topLeftRadius?: Length;
  topRightRadius?: Length;
  bottomLeftRadius?: Length;
}

export interface MarginParams {
  margin?: Length;
  marginLeft?: Length;
  marginTop?: Length;
  marginRight?: Length;
  marginBottom?: Length;
}

export interface PaddingParams {
  padding?: Length;
  paddingLeft?: Length;
  paddingTop?: Length;
  paddingRight?: Length;
  paddingBottom?: Length;
}

/** `radius` rounds all four corners; otherwise three corners may be set and bottom-right stays square. */
export function resolveBorderRadius(p: RadiusParams): Corners {
  if (p.radius !== undefined) {
    return { topLeft: p.radius, topRight: p.radius, bottomRight: p.radius, bottomLeft: p.radius };
  }
  return {
    topLeft: p.topLeftRadius ?? 0,
    topRight: p.topRightRadius ?? 0,
    bottomRight: 0,
    bottomLeft: p.bottomLeftRadius ?? 0,
  };
}

function sides(all: Length | undefined, left?: Length, top?: Length, right?: Length, bottom?: Length): Sides {
  if (all !== undefined) return { left: all, top: all, right: all, bottom: all };
  return { left: left ?? 0, top: top ?? 0, right: right ?? 0, bottom: bottom ?? 0 };
}

export function resolveMargin(p: MarginParams): Sides {
  return sides(p.margin, p.marginLeft, p.marginTop, p.marginRight, p.marginBottom);
}

export function resolvePadding(p: PaddingParams): Sides {
  return sides(p.padding, p.paddingLeft, p.paddingTop, p.paddingRight, p.paddingBottom);
}
