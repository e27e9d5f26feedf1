import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { Reminder } from '../features/reminders/reminder';

/** A fresh start of the app: new modules, so the store is loaded again from localStorage. */
async function launch() {
  vi.resetModules();
  const store = await import('./store');
  await store.openStore();
  const prefs = {
    ...store,
    ...(await import('./consent')),
    ...(await import('./saved-cities')),
    ...(await import('./reminders')),
  };
  return { prefs };
}

/** Replaces `localStorage` for one test, as a browser that blocks it or a full disk would. */
function replaceLocalStorage(descriptor: PropertyDescriptor): void {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'localStorage')!;
  Object.defineProperty(globalThis, 'localStorage', { configurable: true, ...descriptor });
  onTestFinished(() => {
    Object.defineProperty(globalThis, 'localStorage', original);
  });
}

const texts = (beans: readonly Reminder[]) => beans.map((b) => b.toJson());

const tokyo = new Reminder('东京-日本', 'UTC+09:00', '2024-03-05', '开会', '带上电脑');
const tokyoText =
  '{"city":"东京-日本","timeZone":"UTC+09:00","remindTime":"2024-03-05","title":"开会","content":"带上电脑"}';
const paris = new Reminder('巴黎-法国', 'UTC+01:00', '2024-07-14', '国庆', '看烟花');

beforeEach(() => {
  localStorage.clear();
});

describe('stored data on a fresh installation', () => {
  it('yields the defaults', async () => {
    const { prefs } = await launch();
    expect(prefs.consentNeeded()).toBe(true);
    expect(prefs.readSavedCities()).toEqual([]);
    expect(prefs.readReminders().reminders).toEqual([]);
    expect(localStorage.getItem('remindersData')).toBeNull();
    expect(prefs.readReminders().setAside).toBe(0);
  });

  it('refuses to be used before the store is open', async () => {
    vi.resetModules();
    const { consentNeeded } = await import('./consent');
    expect(() => consentNeeded()).toThrow(/openStore/u);
  });
});

describe('storage stored layout', () => {
  it('reads what an earlier release stored under the bare keys', async () => {
    localStorage.setItem('showProtocolDialog', 'false');
    localStorage.setItem('historyCity', '["12","3"]');
    localStorage.setItem('remindersData', JSON.stringify([tokyoText]));
    const { prefs } = await launch();
    expect(prefs.consentNeeded()).toBe(false);
    expect(prefs.readSavedCities()).toEqual(['12', '3']);
    expect(texts(prefs.readReminders().reminders)).toEqual([tokyo.toJson()]);
  });

  it('writes JSON values under the bare keys and nothing else', async () => {
    const { prefs } = await launch();
    await prefs.saveConsent();
    await prefs.saveSavedCities(['0', '17']);
    await prefs.saveReminders([tokyo]);
    expect({ ...localStorage }).toEqual({
      showProtocolDialog: 'false',
      historyCity: '["0","17"]',
      remindersData: `["${tokyoText.replaceAll('"', '\\"')}"]`,
    });
  });
});

describe('storage writes', () => {
  it('answers reads with a write at once, before it completes, and after a restart', async () => {
    const first = await launch();
    const done = Promise.all([first.prefs.saveConsent(), first.prefs.saveReminders([paris, tokyo])]);
    expect(first.prefs.consentNeeded()).toBe(false);
    expect(texts(first.prefs.readReminders().reminders)).toEqual(texts([paris, tokyo]));
    expect(await done).toEqual([true, true]);

    const again = await launch();
    expect(again.prefs.consentNeeded()).toBe(false);
    expect(texts(again.prefs.readReminders().reminders)).toEqual(texts([paris, tokyo]));
  });

  it('stores an empty reminder list as a list, not as nothing', async () => {
    const { prefs } = await launch();
    await prefs.saveReminders([]);
    expect(JSON.parse(localStorage.getItem('remindersData')!)).toEqual([]);
    expect(prefs.readReminders().reminders).toEqual([]);
  });

  it('keeps the city list apart from the lists callers hold', async () => {
    const { prefs } = await launch();
    const saved = ['3'];
    void prefs.saveSavedCities(saved);
    saved.push('4');
    prefs.readSavedCities().push('5');
    expect(prefs.readSavedCities()).toEqual(['3']);
  });

  it('keeps the second of two quick city writes', async () => {
    const first = await launch();
    void first.prefs.saveSavedCities(['1']);
    void first.prefs.saveSavedCities(['2', '1']);
    expect(first.prefs.readSavedCities()).toEqual(['2', '1']);
    expect((await launch()).prefs.readSavedCities()).toEqual(['2', '1']);
  });

  it('brings reminders back unchanged after a restart, whatever characters they hold', async () => {
    const tricky = [
      new Reminder('东京-日本', 'UTC+09:00', '2024-03-05', '他说"开会"', 'C:\\路径\\文件 \\" \\\\'),
      new Reminder('纽约-美国', 'UTC-05:00', '2024-12-31', '\t\n\r\b\f', '\u0000\u001f\u007f\u2028'),
      new Reminder('加德满都-尼泊尔', 'UTC+05:45', '2025-01-01', '🎉🧧👨‍👩‍👧', '新年快乐，万事如意'),
    ];
    await (await launch()).prefs.saveReminders(tricky);
    const stored = localStorage.getItem('remindersData')!;
    expect(stored).toContain('加德满都-尼泊尔');
    expect(stored).toContain('🎉🧧👨‍👩‍👧');
    // Only control characters are escaped; Chinese and emoji stay plain characters.
    expect([...stored].filter((c) => c.charCodeAt(0) < 0x20)).toEqual([]);
    expect(stored).not.toMatch(/\\u(?!00[01][0-9a-f])/u);

    const { prefs } = await launch();
    expect(texts(prefs.readReminders().reminders)).toEqual(texts(tricky));
  });
});

describe('storage with damaged data', () => {
  const missingContent = JSON.stringify({ ...tokyo.toJson(), content: undefined });
  const nullTitle = JSON.stringify({ ...tokyo.toJson(), title: null });

  it.each([
    ['text that is not JSON', '{oops', 1],
    ['an object instead of a list', tokyoText, 1],
    ['entries that are not object texts', JSON.stringify(['42', 'null', '[1]', '"s"', 'nope{']), 5],
    ['entries that are not strings', JSON.stringify([42, tokyo.toJson(), null]), 3],
    ['records the decoder rejects', JSON.stringify([missingContent, nullTitle]), 2],
  ])('sets aside %s without throwing', async (_case, stored, setAside) => {
    localStorage.setItem('remindersData', stored);
    const { prefs } = await launch();
    expect(prefs.readReminders().reminders).toEqual([]);
    expect(prefs.readReminders().setAside).toBe(setAside);
  });

  it('writes set-aside entries back verbatim after the good ones, across restarts', async () => {
    const stored = [tokyoText, missingContent, JSON.stringify(paris.toJson()), 'nope{'];
    localStorage.setItem('remindersData', JSON.stringify(stored));
    const first = await launch();
    expect(texts(first.prefs.readReminders().reminders)).toEqual(texts([tokyo, paris]));
    expect(first.prefs.readReminders().setAside).toBe(2);

    await first.prefs.saveReminders([paris]);
    expect(JSON.parse(localStorage.getItem('remindersData')!)).toEqual([
      JSON.stringify(paris.toJson()),
      missingContent,
      'nope{',
    ]);

    const again = await launch();
    expect(texts(again.prefs.readReminders().reminders)).toEqual(texts([paris]));
    expect(again.prefs.readReminders().setAside).toBe(2);
    await again.prefs.saveReminders([]);
    expect(JSON.parse(localStorage.getItem('remindersData')!)).toEqual([missingContent, 'nope{']);
  });

  it('keeps a reminder value that is not a list as one entry of the next write', async () => {
    localStorage.setItem('remindersData', '{oops');
    const { prefs } = await launch();
    await prefs.saveReminders([tokyo]);
    expect(JSON.parse(localStorage.getItem('remindersData')!)).toEqual([tokyoText, '{oops']);
  });

  it('leaves a city value of another type stored until the clocks change', async () => {
    localStorage.setItem('historyCity', '{"12":true}');
    const { prefs } = await launch();
    expect(prefs.readSavedCities()).toEqual([]);
    expect(prefs.savedCitiesUnreadable()).toBe(true);
    await prefs.saveConsent();
    await prefs.saveReminders([tokyo]);
    expect(localStorage.getItem('historyCity')).toBe('{"12":true}');
    await prefs.saveSavedCities(['4']);
    expect(localStorage.getItem('historyCity')).toBe('["4"]');
    expect(prefs.savedCitiesUnreadable()).toBe(false);
  });

  it.each([
    ['absent', null, false],
    ['an empty list', '[]', false],
    ['a list of anything', '[12,null]', false],
    ['a truncated list', '["12","3', true],
    ['a bare number', '12', true],
  ])('tells whether a city value that is %s cannot be read', async (_name, stored, unreadable) => {
    if (stored !== null) localStorage.setItem('historyCity', stored);
    expect((await launch()).prefs.savedCitiesUnreadable()).toBe(unreadable);
  });

  it('hands city entries that are not strings to the caller as their JSON text', async () => {
    localStorage.setItem('historyCity', '[12,"3",null,"x"]');
    const { prefs } = await launch();
    expect(prefs.readSavedCities()).toEqual(['12', '3', 'null', 'x']);
  });

  it('asks for consent again when the consent flag is not a boolean', async () => {
    localStorage.setItem('showProtocolDialog', '"false"');
    expect((await launch()).prefs.consentNeeded()).toBe(true);
  });
});

describe('storage when storage cannot be used', () => {
  it('starts and works from memory when the browser blocks localStorage, telling the user once', async () => {
    replaceLocalStorage({
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
    vi.resetModules();
    const store = await import('./store');
    const toast = vi.fn();
    store.onPersistFailure(toast); // wired before the store is open, as the shell may
    await store.openStore();
    const prefs = {
      ...(await import('./consent')),
      ...(await import('./saved-cities')),
      ...(await import('./reminders')),
    };

    expect(prefs.consentNeeded()).toBe(true);
    expect(await prefs.saveConsent()).toBe(false);
    expect(await prefs.saveSavedCities(['1'])).toBe(false);
    void prefs.saveReminders([tokyo]);
    expect(prefs.consentNeeded()).toBe(false);
    expect(prefs.readSavedCities()).toEqual(['1']);
    expect(texts(prefs.readReminders().reminders)).toEqual([tokyo.toJson()]);
    expect(toast).toHaveBeenCalledOnce();
  });

  it('stores the latest list with the next write once a full disk has room again', async () => {
    const real = localStorage;
    let full = true;
    replaceLocalStorage({
      value: {
        getItem: (key: string) => real.getItem(key),
        setItem: (key: string, value: string) => {
          if (full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          real.setItem(key, value);
        },
      },
    });
    const { prefs } = await launch();
    const toast = vi.fn();
    prefs.onPersistFailure(toast);

    expect(await prefs.saveSavedCities(['1'])).toBe(false);
    expect(await prefs.saveSavedCities(['2', '1'])).toBe(false);
    expect(toast).toHaveBeenCalledOnce();
    full = false;
    expect(await prefs.saveSavedCities(['3', '2', '1'])).toBe(true);
    expect(real.getItem('historyCity')).toBe('["3","2","1"]');
  });
});

describe('storage and another tab', () => {
  it('reads the reminders another tab wrote and tells the open screens', async () => {
    localStorage.setItem('remindersData', JSON.stringify([tokyoText]));
    const { prefs } = await launch();
    const reload = vi.fn();
    prefs.onExternalChange(reload);

    const newer = JSON.stringify([JSON.stringify(paris.toJson()), tokyoText]);
    localStorage.setItem('remindersData', newer);
    window.dispatchEvent(
      new StorageEvent('storage', { key: 'remindersData', newValue: newer, storageArea: localStorage }),
    );
    expect(reload).toHaveBeenCalledWith('remindersData');
    expect(texts(prefs.readReminders().reminders)).toEqual(texts([paris, tokyo]));
  });
});
