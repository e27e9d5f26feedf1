import type { StyleInfo } from 'lit/directives/style-map.js';

// The bar is drawn inside whichever page uses it, so its styles are inline style maps.

/** Side elements and title share the 45-unit content area below the status bar. */
export const stackStyle: StyleInfo = {
  position: 'relative',
  height: '100%',
  'min-width': '0',
};

export const sideRowStyle: StyleInfo = {
  display: 'flex',
  'align-items': 'center',
  'justify-content': 'space-between',
  height: '100%',
};

export const sideSlotStyle: StyleInfo = {
  display: 'flex',
  'align-items': 'center',
  height: '100%',
};

/** Centred across the whole bar, whatever the side elements; taps fall through to them. */
export const titleStyle: StyleInfo = {
  position: 'absolute',
  left: '0',
  right: '0',
  top: '50%',
  transform: 'translateY(-50%)',
  margin: '0',
  color: '#000000',
  'font-weight': '700',
  'line-height': '1.3',
  'text-align': 'center',
  'white-space': 'nowrap',
  overflow: 'hidden',
  'pointer-events': 'none',
};
