import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClockCity } from '../../catalogue/clock-city';
import type { TextField } from '../../kit/text-field';
import { OVERSCAN_AHEAD } from './list-window';
import { cityPicker, prebuildCityPicker } from './picker-supply';
import type { CityPicker } from './select-city-page';

// The stack prepares a sheet by putting its content in a box of the page (the host, as it were).
const stack = vi.hoisted(() => ({ canPrepare: true, prepared: [] as HTMLElement[] }));
const pop = vi.hoisted(() => vi.fn());
// The stack closes a given entry once; a second close of it finds it gone.
const closedKeys = vi.hoisted(() => new WeakSet<object>());
vi.mock('../../platform/navigation/screen-stack', () => ({
  screenStack: {
    close: (key: HTMLElement) => {
      if (closedKeys.has(key)) return false;
      closedKeys.add(key);
      pop();
      return true;
    },
    prepareSheet: (content: HTMLElement) => {
      if (!stack.canPrepare) return false;
      stack.prepared.push(content);
      const sheet = document.createElement('div');
      sheet.className = 'prepared-sheet';
      document.body.append(sheet);
      sheet.append(content);
      return true;
    },
  },
}));

// Idle work runs only when a test says so: pickers are parked at idle.
const idle = vi.hoisted(() => [] as Array<() => void>);
const runIdle = () => {
  for (const task of idle.splice(0)) task();
};
vi.mock('../../platform/scheduler', () => ({
  whenIdle: (task: () => void) => idle.push(task),
  afterNextPaint: () => Promise.resolve(),
  yieldToMain: () => Promise.resolve(),
}));
// The search over the test cities' index, prepared at once (the idle work above is the parking's).
vi.mock('./search-supply', async (importOriginal) => {
  const { SearchSupply } = await importOriginal<typeof import('./search-supply')>();
  const names = [
    ['dong', 'jing'],
    ['da', 'ban'],
    ['bei', 'jing'],
  ].map((syllables) => ({
    syllables,
    english: [],
    traditional: '',
    aliases: [],
    countryEnglish: [],
    countryTraditional: '',
  }));
  const atOnce = (task: () => void) => task();
  return { SearchSupply, searchSupply: new SearchSupply(() => Promise.resolve(names), atOnce) };
});
const catalogue = vi.hoisted(() => ({ groups: undefined as unknown }));
vi.mock('../../catalogue/city-catalogue', () => ({
  catalogueIfRead: () => catalogue.groups,
  allCitiesOf: (groups: unknown) => groups,
}));

// happy-dom lays nothing out: give the view a phone's size so rows have a height.
Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 414 });

const cities = ['东京-日本', '大阪-日本', '北京-中国'].map((n) => new ClockCity(n, 'UTC+09:00', n));

let picker: CityPicker;
let onSelect: ReturnType<typeof vi.fn<(city: ClockCity) => void>>;

beforeEach(async () => {
  onSelect = vi.fn<(city: ClockCity) => void>();
  picker = cityPicker(onSelect, cities);
  document.body.append(picker);
  await picker.updateComplete;
});

/**
 * Closes every picker, leaving none open or parked. A removed picker is released (and a new one
 * parked) in a microtask: let it, then take that one and close it too (it parks nothing, listless).
 */
async function closeAll(): Promise<void> {
  for (const open of document.querySelectorAll('select-city-page')) open.remove();
  await Promise.resolve();
  runIdle();
  cityPicker(() => {}, []).remove();
  await Promise.resolve();
  runIdle();
}

afterEach(async () => {
  await closeAll();
  pop.mockClear();
  catalogue.groups = undefined;
  stack.canPrepare = true;
});

const root = () => picker.shadowRoot!;
const rowNames = () => [...root().querySelectorAll('.row .name')].map((n) => n.textContent);
/** The clear icon while it is shown, else null. */
const clearIcon = () => root().querySelector<HTMLElement>('.clear:not([hidden]) [role=button]');

const textarea = () => root().querySelector<TextField>('text-field')!.shadowRoot!.querySelector('textarea')!;

async function type(text: string): Promise<void> {
  await root().querySelector<TextField>('text-field')!.updateComplete;
  const input = textarea();
  input.value = text;
  input.dispatchEvent(new Event('input'));
  await picker.updateComplete;
}

describe('CityPicker', () => {
  it('opens on every city in the given order with the clear icon hidden', () => {
    expect(rowNames()).toEqual(['东京(日本)', '大阪(日本)', '北京(中国)']);
    expect(clearIcon()).toBeNull();
  });

  it('narrows the rows while typing and shows them all again once the text is gone', async () => {
    await type('日本');
    expect(rowNames()).toEqual(['东京(日本)', '大阪(日本)']);
    expect(clearIcon()).not.toBeNull();
    await type('');
    expect(rowNames()).toHaveLength(3);
    expect(clearIcon()).toBeNull();
  });

  it('clear empties the input and restores the whole list', async () => {
    await type('北京');
    clearIcon()!.click();
    await picker.updateComplete;
    expect(textarea().value).toBe('');
    expect(rowNames()).toHaveLength(3);
    expect(clearIcon()).toBeNull();
  });

  it('hands the very record of a tapped row to onSelect once and closes once, even on a double tap', async () => {
    await type('大阪');
    const row = root().querySelector<HTMLElement>('[role=listitem] [role=button]')!;
    row.click();
    row.click();
    expect(onSelect).toHaveBeenCalledOnce();
    expect(onSelect.mock.calls[0][0]).toBe(cities[1]);
    expect(pop).toHaveBeenCalledOnce();
  });

  it('finds by pinyin once the index is in, marking the matched characters', async () => {
    await vi.waitFor(async () => {
      await type('dongjing');
      expect(rowNames()).toEqual(['东京(日本)']);
    });
    expect([...root().querySelectorAll('.row .hit')].map((n) => n.textContent)).toEqual(['东京']);
    await type('jing');
    expect(rowNames()).toEqual(['东京(日本)', '北京(中国)']);
    expect([...root().querySelectorAll('.row .hit')].map((n) => n.textContent)).toEqual(['京', '京']);
  });

  it('says so in the list area when nothing matches, and shows the rows again after', async () => {
    await type('巴黎');
    expect(root().querySelector('[role=status]')?.textContent).toBe('未找到相关城市');
    expect(root().querySelector('[role=list]')).toBeNull();
    await type('北');
    expect(rowNames()).toEqual(['北京(中国)']);
    expect(root().querySelector('[role=status]')).toBeNull();
  });

  it('cancel closes without a choice', async () => {
    root().querySelector<HTMLElement>('.cancel[role=button]')!.click();
    expect(pop).toHaveBeenCalledOnce();
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('CityPicker over a long list', () => {
  it('renders only the first screenful of rows on open, not the whole list', async () => {
    const many = Array.from({ length: 600 }, (_, i) => new ClockCity(`城${i}-国`, 'UTC+01:00', `城${i}`));
    const long = cityPicker(onSelect, many);
    document.body.append(long);
    await long.updateComplete;
    const names = [...long.shadowRoot!.querySelectorAll('.row .name')].map((n) => n.textContent);
    expect(names[0]).toBe('城0(国)');
    expect(names.length).toBeGreaterThan(3);
    expect(names.length).toBeLessThan(50);
    long.remove();
  });

  it('adds the rows for a fling below the viewport once the first frame is out', async () => {
    const many = Array.from({ length: 600 }, (_, i) => new ClockCity(`城${i}-国`, 'UTC+01:00', `城${i}`));
    const long = cityPicker(onSelect, many);
    document.body.append(long);
    const count = () => long.shadowRoot!.querySelectorAll('[role=listitem]').length;
    await long.updateComplete;
    const first = count();
    await new Promise((done) => setTimeout(done, 0)); // the (stubbed) paint
    await long.updateComplete;
    expect(count()).toBe(first + OVERSCAN_AHEAD);
    long.remove();
  });

  it('keeps the rows still in view as it scrolls on, each showing and handing out its own city', async () => {
    const many = Array.from({ length: 600 }, (_, i) => new ClockCity(`城${i}-国`, 'UTC+01:00', `城${i}`));
    const long = cityPicker(onSelect, many);
    document.body.append(long);
    await long.updateComplete;
    await new Promise((done) => setTimeout(done, 0)); // the (stubbed) paint: the fling margin is in
    await long.updateComplete;
    const rowOf = (name: string) =>
      [...long.shadowRoot!.querySelectorAll<HTMLElement>('.row')].find(
        (row) => row.querySelector('.name')?.textContent === name,
      );
    const kept = rowOf('城12(国)');
    expect(kept).toBeDefined();
    const list = long.shadowRoot!.querySelector<HTMLElement>('.list')!;
    const rowHeight = kept!.parentElement!.getBoundingClientRect().height || 70 * (414 / 375);
    list.scrollTop = Math.round(10 * rowHeight);
    list.dispatchEvent(new Event('scroll'));
    await new Promise((done) => requestAnimationFrame(() => done(undefined)));
    await long.updateComplete;

    const names = [...long.shadowRoot!.querySelectorAll('.row .name')].map((n) => n.textContent);
    // The window has moved on: rows in order, one city each, from where it starts now.
    const first = Number(names[0]?.match(/\d+/)?.[0]);
    expect(first).toBeGreaterThan(0);
    expect(names).toEqual(names.map((_, i) => `城${first + i}(国)`));
    expect(rowOf('城12(国)')).toBe(kept);
    kept!.click();
    expect(onSelect).toHaveBeenCalledWith(many[12]);
    long.remove();
  });
});

describe('CityPicker without cities', () => {
  it('says there is no city data instead of showing an empty list', async () => {
    const empty = cityPicker(onSelect, []);
    document.body.append(empty);
    await empty.updateComplete;
    const shadow = empty.shadowRoot!;
    expect(shadow.querySelector('[role=status]')?.textContent).toBe('暂无城市数据，请稍后重试');
    expect(shadow.querySelector('[role=list]')).toBeNull();
    empty.remove();
  });
});

describe('CityPicker built ahead at idle', () => {
  // The picker of the other tests is open: it would hold the next one back.
  beforeEach(() => closeAll());

  // The catalogue's own records: equal to the opener's, but other objects.
  const copies = () => cities.map((c) => new ClockCity(c.name, c.timeZone, c.desc, c.zone));

  /** Parks a picker over `groups` and hands it to an opener of `list`, placed in the page. */
  async function openParked(list: ClockCity[]): Promise<CityPicker> {
    prebuildCityPicker();
    runIdle();
    const state = cityPicker(onSelect, list);
    document.body.append(state);
    await state.updateComplete;
    return state;
  }

  const names = (state: CityPicker) =>
    [...state.shadowRoot!.querySelectorAll('.row .name')].map((n) => n.textContent);

  it('is rendered while parked in the sheet prepared for it, and handed out there, unmoved', async () => {
    catalogue.groups = copies();
    prebuildCityPicker();
    expect(idle).toHaveLength(1);
    runIdle();
    const waiting = stack.prepared.at(-1);
    if (!(waiting instanceof HTMLElement) || !('updateComplete' in waiting)) throw new Error('none prepared');
    await (waiting as CityPicker).updateComplete;
    const sheet = waiting.parentNode;
    const moves: MutationRecord[] = [];
    const observer = new MutationObserver((records) => moves.push(...records));
    observer.observe(document.body, { childList: true, subtree: true });
    const state = cityPicker(onSelect, cities);
    await state.updateComplete;
    expect(state).toBe(waiting);
    expect(state.parentNode).toBe(sheet);
    expect([...moves, ...observer.takeRecords()]).toEqual([]);
    observer.disconnect();
    expect(names(state)).toEqual(['东京(日本)', '大阪(日本)', '北京(中国)']);
  });

  it('adds the rows for a fling once handed out and its first frame is out', async () => {
    catalogue.groups = Array.from({ length: 600 }, (_, i) => new ClockCity(`城${i}-国`, 'UTC+01:00', 'd'));
    prebuildCityPicker();
    runIdle();
    const waiting = stack.prepared.at(-1) as CityPicker;
    await waiting.updateComplete;
    const count = () => waiting.shadowRoot!.querySelectorAll('[role=listitem]').length;
    const parkedRows = count();
    await new Promise((done) => setTimeout(done, 0)); // a paint while parked adds nothing
    expect(count()).toBe(parkedRows);
    cityPicker(onSelect, catalogue.groups as ClockCity[]);
    await new Promise((done) => setTimeout(done, 0));
    await waiting.updateComplete;
    expect(count()).toBe(parkedRows + OVERSCAN_AHEAD);
  });

  it("hands the opener's own record, not the catalogue copy it was drawn from", async () => {
    catalogue.groups = copies();
    const state = await openParked(cities);
    state.shadowRoot!.querySelectorAll<HTMLElement>('[role=listitem] [role=button]')[2].click();
    expect(onSelect.mock.calls[0][0]).toBe(cities[2]);
    state.remove();
  });

  it("draws the opener's list when it differs from the one parked", async () => {
    catalogue.groups = copies();
    const other = [new ClockCity('巴黎-法国', 'UTC+01:00', 'p')];
    const state = await openParked(other);
    expect(names(state)).toEqual(['巴黎(法国)']);
    state.remove();
  });

  it('draws the labels again when the offset changed while it waited (daylight saving)', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date('2024-03-10T06:55:00Z')); // New York still on UTC-05:00
      const york = [new ClockCity('纽约-美国', 'UTC-05:00', 'n', 'America/New_York')];
      catalogue.groups = york.map((c) => new ClockCity(c.name, c.timeZone, c.desc, c.zone));
      prebuildCityPicker();
      runIdle();
      await Promise.resolve();
      vi.setSystemTime(new Date('2024-03-10T07:05:00Z')); // now UTC-04:00
      const state = cityPicker(onSelect, york);
      await state.updateComplete;
      expect(state.shadowRoot!.querySelector('.label')?.textContent).toBe('UTC-04:00');
      state.remove();
    } finally {
      vi.useRealTimers();
    }
  });

  it('is sized again when the screen changed while it waited', async () => {
    const tall = window.innerHeight;
    const resize = (height: number) => {
      Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
      window.dispatchEvent(new Event('resize'));
    };
    catalogue.groups = Array.from({ length: 20 }, (_, i) => new ClockCity(`城${i}-国`, 'UTC+01:00', 'd'));
    try {
      resize(896); // a 504 px box: 6 rows fill its list
      prebuildCityPicker();
      runIdle();
      await Promise.resolve();
      resize(448); // a 252 px box: 3 rows
      const opener = Array.from({ length: 20 }, (_, i) => new ClockCity(`城${i}-国`, 'UTC+01:00', 'd'));
      const state = cityPicker(onSelect, opener);
      await state.updateComplete;
      // 3 rows for the box, and the fling margin that follows the (stubbed) paint once opened.
      expect(names(state)).toEqual(Array.from({ length: 3 + OVERSCAN_AHEAD }, (_, i) => `城${i}(国)`));
      state.remove();
    } finally {
      resize(tall);
    }
  });

  it.each([
    ['without a catalogue', () => undefined],
    [
      'while no sheet can be prepared for it',
      () => {
        catalogue.groups = copies();
        stack.canPrepare = false;
      },
    ],
  ])('parks nothing %s', (_, arrange) => {
    arrange();
    prebuildCityPicker();
    runIdle();
    expect(cityPicker(onSelect, cities).isConnected).toBe(false);
  });
});

describe('CityPicker handed out', () => {
  it('keeps working when moved (as into its sheet) and parks the next one once removed', async () => {
    const sheet = document.createElement('div');
    document.body.append(sheet);
    sheet.append(picker);
    await Promise.resolve();
    expect(idle).toHaveLength(0);
    await type('北京');
    expect(rowNames()).toEqual(['北京(中国)']);
    picker.remove();
    await Promise.resolve();
    expect(idle).toHaveLength(1);
    runIdle();
    const next = cityPicker(onSelect, cities);
    expect(next).not.toBe(picker);
    expect(next.isConnected).toBe(true);
    sheet.remove();
  });

  it('builds none ahead while a picker is open, and the next one once it has closed', async () => {
    catalogue.groups = [...cities];
    const before = stack.prepared.length;
    prebuildCityPicker(); // the test's own picker (opened unparked) is on the page
    runIdle();
    expect(stack.prepared).toHaveLength(before);
    picker.remove();
    await Promise.resolve();
    runIdle();
    expect(stack.prepared).toHaveLength(before + 1);
  });
});
