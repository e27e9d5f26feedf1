import { KivAutoAliveStatuflulWidget } from './auto-alive';
import { KivEventStatMixin } from './event-stat-mixin';

/** The kept-alive screen state with event statistics: the base of the page base. */
export abstract class KivBaseAliveStatuflulWidget extends KivEventStatMixin(KivAutoAliveStatuflulWidget) {}
