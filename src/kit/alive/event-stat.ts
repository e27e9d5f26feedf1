import type { TemplateResult } from 'lit';

/** An event-statistics implementation: what it contributes to a screen's layout. */
export interface KivEventStat {
  statEvent1(): TemplateResult;
}
