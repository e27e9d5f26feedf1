import type { StyleInfo } from 'lit/directives/style-map.js';
/** A length in design units, or raw CSS when a string. */
export type Length = number | string;

import { tu } from './design-units';

/** How a text is drawn; absent fields inherit the app's default text style. */
export interface TextStyle {
  color?: string;
  /** Text units (a string is raw CSS). */
  fontSize?: Length;
  fontWeight?: number | string;
  decoration?: 'underline' | 'none';
}

export function textStyleCss(style: TextStyle | undefined): StyleInfo {
  if (!style) return {};
  return {
    color: style.color,
    'font-size': style.fontSize !== undefined ? tu(style.fontSize) : undefined,
    'font-weight': style.fontWeight !== undefined ? String(style.fontWeight) : undefined,
    'text-decoration': style.decoration,
  };
}
