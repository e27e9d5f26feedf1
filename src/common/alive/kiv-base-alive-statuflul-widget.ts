import { KivAutoAliveStatuflulWidget } from './kiv-auto-alive-statuflul-widget';
import { KivEventStatMixin } from './kiv-event-stat-mixin';

/** The kept-alive screen state with event statistics: the base of the page base. */
export abstract class KivBaseAliveStatuflulWidget extends KivEventStatMixin(KivAutoAliveStatuflulWidget) {}
