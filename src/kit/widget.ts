/**
 * A screen's description: its parameters, immutable. The screen itself is the long-lived state
 * element it creates; the state reads its description back through its `widget` property.
 */
export interface StatefulWidget<S extends HTMLElement = HTMLElement> {
  createState(): S;
}
