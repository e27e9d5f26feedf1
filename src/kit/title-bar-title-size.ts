import { type FitTextOptions, fitTextSize, type TextMeasurer } from './fit-text';

/** The title's size rule: 18 design units (at least 12 px), shrunk in whole pixels to 12 px, then an ellipsis. */
export function topBarTitleFit(title: string): FitTextOptions {
  return { text: title, maxSize: 18, minPx: 12 };
}

/** The size the title is drawn at in a bar `width` px wide, with the bold title font `font(px)`. */
export function topBarTitleSize(
  title: string,
  scale: number,
  width: number,
  font: (px: number) => string,
  measure: TextMeasurer,
) {
  return fitTextSize(topBarTitleFit(title), scale, width, font, measure);
}
