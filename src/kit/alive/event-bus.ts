export type KivEventListener = (data: unknown) => void;

/** The process-wide event bus: listeners by event key (any value). */
export class KivEventBusUtils {
  private static _singleton: KivEventBusUtils | undefined;

  private readonly _listeners = new Map<unknown, KivEventListener[]>();

  private constructor() {}

  private static _internal(): KivEventBusUtils {
    return new KivEventBusUtils();
  }

  static get instance(): KivEventBusUtils {
    KivEventBusUtils._singleton ??= KivEventBusUtils._internal();
    return KivEventBusUtils._singleton;
  }

  on(key: unknown, listener: KivEventListener): void {
    const listeners = this._listeners.get(key);
    if (listeners) listeners.push(listener);
    else this._listeners.set(key, [listener]);
  }

  /** Removes `listener` from `key`, or every listener of `key` when none is given. */
  off(key: unknown, listener?: KivEventListener): void {
    const listeners = this._listeners.get(key);
    if (!listeners) return;
    const kept = listener ? listeners.filter((l) => l !== listener) : [];
    if (kept.length > 0) this._listeners.set(key, kept);
    else this._listeners.delete(key);
  }

  /** Calls the listeners of `key` registered when the call starts. */
  emit(key: unknown, data?: unknown): void {
    for (const listener of [...(this._listeners.get(key) ?? [])]) listener(data);
  }
}
