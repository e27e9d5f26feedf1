// The search the pickers share: the index read once, when the picker's code is fetched ahead of use,
// and the entries prepared at idle in short slices, so neither the opening tap nor a keystroke pays.
import type { ClockCity } from '../../catalogue/clock-city';
import { type IdleScheduler, whenIdle } from '../../platform/scheduler';
import { CitySearch } from './city-search';
import { sameRows } from './picker-rows';
import { prepareSearch, prepareSearchSlice, type SearchEntry } from './search-entries';
import { type CitySearchNames, loadSearchIndex } from './search-index';

/**
 * The longest one slice of preparation runs before it waits for the next idle period: a tap that
 * comes meanwhile waits no longer than that (on a slow phone a hundred cities took ~10 ms at once).
 */
const SLICE_MS = 4;
/** Cities prepared between two looks at the clock: well under a millisecond on a slow phone. */
const CHUNK = 10;

const nextIdlePeriod = (): Promise<void> => new Promise((resume) => whenIdle(resume));

/** A touch or key waits for the main thread (Chromium's isInputPending); false where unknown. */
function browserInputWaiting(): boolean {
  const scheduling = (navigator as { scheduling?: { isInputPending?: () => boolean } }).scheduling;
  return scheduling?.isInputPending?.() ?? false;
}

/**
 * One Chinese and one pinyin search, results dropped: the first search of a page runs its code cold,
 * about twice as slow as the next, and would otherwise be the user's first keystroke.
 */
function warmUp(search: CitySearch, cities: readonly ClockCity[]): void {
  search.search('北', cities);
  search.search('bei', cities);
}

export class SearchSupply {
  private readonly _load: () => Promise<CitySearchNames[]>;
  private readonly _idle: IdleScheduler;
  private readonly _pause: () => Promise<void>;
  private readonly _now: () => number;
  private readonly _inputWaiting: () => boolean;
  private _read: Promise<void> | undefined;
  private _names: readonly CitySearchNames[] | undefined;
  private _prepared: CitySearch | undefined;
  /** The list to prepare next; a newer request replaces one still in progress. */
  private _wanted: readonly ClockCity[] | undefined;
  private _preparing = false;
  private readonly _onReady = new Set<() => void>();

  constructor(
    load: () => Promise<CitySearchNames[]> = loadSearchIndex,
    idle: IdleScheduler = whenIdle,
    pause: () => Promise<void> = nextIdlePeriod,
    now: () => number = () => performance.now(),
    inputWaiting: () => boolean = browserInputWaiting,
  ) {
    this._load = load;
    this._idle = idle;
    this._pause = pause;
    this._now = now;
    this._inputWaiting = inputWaiting;
  }

  /** Calls `listener` whenever a fuller search is ready (a query typed before it may find more). */
  watch(listener: () => void): () => void {
    this._onReady.add(listener);
    return () => this._onReady.delete(listener);
  }

  /** Whether the index has been read. */
  get hasNames(): boolean {
    return this._names !== undefined;
  }

  /**
   * Reads the index (once) and then prepares the entries for `cities` at idle. A failed read is
   * logged, and the entries are prepared without it: the search keeps the Chinese names and zones.
   */
  prepare(cities: readonly ClockCity[]): void {
    this._wanted = cities;
    this._read ??= this._load().then(
      (names) => {
        this._names = names;
      },
      (error: unknown) => console.warn(error instanceof Error ? error.message : error),
    );
    void this._read.then(() => this._idle(() => void this._prepareWanted()));
  }

  /**
   * The search for `cities` now: the one prepared for the same rows, or, before that is done (a
   * very fast first keystroke), one over the Chinese names made at once.
   */
  searchFor(cities: readonly ClockCity[]): CitySearch {
    const prepared = this._prepared;
    if (prepared && sameRows(prepared.cities, cities)) return prepared;
    this._prepared = new CitySearch(cities, prepareSearch(cities), false);
    // Full entries follow at idle if the index is in (or once it is).
    if (this._read) this.prepare(cities);
    return this._prepared;
  }

  /**
   * The index rows for `cities`: the index is written from the catalogue, by position, so one of
   * another length belongs to another list (a catalogue newer than the index): it is set aside.
   */
  private _namesFor(cities: readonly ClockCity[]): readonly CitySearchNames[] | undefined {
    return this._names?.length === cities.length ? this._names : undefined;
  }

  private _holds(cities: readonly ClockCity[]): boolean {
    const prepared = this._prepared;
    return (
      prepared !== undefined &&
      sameRows(prepared.cities, cities) &&
      prepared.withNames === (this._namesFor(cities) !== undefined)
    );
  }

  private async _prepareWanted(): Promise<void> {
    if (this._preparing) return;
    this._preparing = true;
    try {
      for (let cities = this._wanted; cities && !this._holds(cities); cities = this._wanted) {
        const names = this._namesFor(cities);
        const entries: SearchEntry<ClockCity>[] = [];
        let sliceStart = this._now();
        for (let start = 0; start < cities.length; start += CHUNK) {
          // A tap (the picker's opening, most likely) waits for the slice: it ends at once then.
          if (this._now() - sliceStart >= SLICE_MS || this._inputWaiting()) {
            await this._pause();
            sliceStart = this._now();
          }
          const wanted = this._wanted;
          if (wanted !== cities) {
            // The same rows asked for again (a parked picker handed out takes its own copy): the
            // entries go by position, so the work done holds; other rows start afresh.
            if (!wanted || !sameRows(wanted, cities)) break;
            cities = wanted;
          }
          entries.push(...prepareSearchSlice(cities, names, start, start + CHUNK));
        }
        if (this._wanted !== cities) continue;
        const prepared = new CitySearch(cities, entries, names !== undefined);
        this._prepared = prepared;
        for (const listener of this._onReady) listener();
        this._idle(() => warmUp(prepared, cities));
      }
    } finally {
      this._preparing = false;
    }
  }
}

/** The app's one supply: every picker searches through it. */
export const searchSupply = new SearchSupply();
