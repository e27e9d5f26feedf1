import type { TemplateResult } from 'lit';
import type { KivEventStat } from './event-stat';
import { KivEventStatDefault } from './event-stat-default';

/** The process-wide statistics entry point; forwards to the implementation chosen at creation. */
export class KivEventStatProxy implements KivEventStat {
  private static _singleton: KivEventStatProxy | undefined;

  private readonly _proxy: KivEventStat;

  private constructor() {
    this._proxy = new KivEventStatDefault();
  }

  static get instance(): KivEventStatProxy {
    KivEventStatProxy._singleton ??= new KivEventStatProxy();
    return KivEventStatProxy._singleton;
  }

  statEvent1(): TemplateResult {
    return this._proxy.statEvent1();
  }
}
