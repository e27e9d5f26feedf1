import { screenMetrics } from '../../platform/scaling/screen-metrics';

/** A length in design units, in CSS px. */
export const designPx = (units: number): number => units * screenMetrics.scale;

/** Design height of one city row. */
export const ROW_UNITS = 70;
/** A bottom sheet shows at most this share of the screen height; the box is cut to it. */
export const SHEET_MAX_SHARE = 9 / 16;
/** Design height of the fixed parts above the list, at least: header margins, search field, gap. */
export const CHROME_UNITS = 100;

/** The screen metrics the box and rows are sized by. */
export const screenKey = (): string => `${screenMetrics.height}:${designPx(ROW_UNITS)}`;
