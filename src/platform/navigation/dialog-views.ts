// The views of the entries that are not full screens, with their styles: no start shows one, so
// they are one chunk of their own, fetched on first use or prefetched at idle.

export { dialogViewStyles } from './dialog-views.styles';
export { ModalView } from './modal-view';
export { PreparedSheet } from './prepared-sheet';
export { SheetView } from './sheet-view';
