import { LazyCode } from '../lazy-code';

export type DialogViews = typeof import('./dialog-views');

/**
 * The dialog and sheet views: no start shows one, so their code comes on first use (prefetched at
 * idle once the home screen is up). Their styles go into the document as soon as the code is in,
 * ahead of use: added by the first opening, they restyled every open screen within that tap.
 */
export const dialogViewCode = new LazyCode<DialogViews>(() =>
  import('./dialog-views').then((views) => {
    const style = document.createElement('style');
    style.textContent = views.dialogViewStyles.cssText;
    document.head.append(style);
    return views;
  }),
);
