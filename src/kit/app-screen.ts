import { screenMetrics } from '../platform/scaling/screen-metrics';

/** Screen size, status bar and bar heights in logical pixels. */
export class AppScreen {
  private constructor() {}

  static getWidth(): number {
    return screenMetrics.width;
  }

  static getHeight(): number {
    return screenMetrics.height;
  }

  /** The top system inset as the view reports it now (read again after each resize or rotation). */
  static getStatusBarHeight(): number {
    return screenMetrics.safeTop;
  }

  /** A design length in logical pixels. */
  static scaledWidth(x: number): number {
    return x * screenMetrics.scale;
  }

  static getTopAppBarHeight(): number {
    return AppScreen.getStatusBarHeight() + AppScreen.scaledWidth(45);
  }

  static getBottomAppBarHeight(): number {
    return screenMetrics.safeBottom + AppScreen.scaledWidth(8);
  }
}
