import type { LitElement } from 'lit';

// biome-ignore lint/suspicious/noExplicitAny: TypeScript requires any[] in a mixin's constructor type
type ElementClass = abstract new (...args: any[]) => LitElement;

/** Marks a screen state as taking part in event statistics; it adds no fields and no behaviour. */
export function KivEventStatMixin<B extends ElementClass>(base: B) {
  abstract class KivEventStatScreen extends base {}
  return KivEventStatScreen;
}
