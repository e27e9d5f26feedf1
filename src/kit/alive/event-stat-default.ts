import { html, type TemplateResult } from 'lit';
import type { KivEventStat } from './event-stat';

/** Collects nothing; its element renders nothing, so a layout is the same with or without it. */
export class KivEventStatDefault implements KivEventStat {
  statEvent1(): TemplateResult {
    return html``;
  }
}
