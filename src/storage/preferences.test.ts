import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { RemindersBean } from '../features/reminders/reminder';

/** A fresh start of the app: new modules, so the store is loaded again from localStorage. */
async function launch() {
  vi.resetModules();
  const { SharedPreferencesUtils } = await import('./preferences');
  await SharedPreferencesUtils.init();
  return { utils: SharedPreferencesUtils, prefs: SharedPreferencesUtils._getInstance() };
}

/** Replaces `localStorage` for one test, as a browser that blocks it or a full disk would. */
function replaceLocalStorage(descriptor: PropertyDescriptor): void {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'localStorage')!;
  Object.defineProperty(globalThis, 'localStorage', { configurable: true, ...descriptor });
  onTestFinished(() => {
    Object.defineProperty(globalThis, 'localStorage', original);
  });
}

const texts = (beans: readonly RemindersBean[]) => beans.map((b) => b.toJson());

const tokyo = new RemindersBean('东京-日本', 'UTC+09:00', '2024-03-05', '开会', '带上电脑');
const tokyoText =
  '{"city":"东京-日本","timeZone":"UTC+09:00","remindTime":"2024-03-05","title":"开会","content":"带上电脑"}';
const paris = new RemindersBean('巴黎-法国', 'UTC+01:00', '2024-07-14', '国庆', '看烟花');

beforeEach(() => {
  localStorage.clear();
});

describe('SharedPreferencesUtils on a fresh installation', () => {
  it('yields the defaults', async () => {
    const { prefs } = await launch();
    expect(prefs.getBoolean()).toBe(true);
    expect(prefs.getStringList()).toEqual([]);
    expect(prefs.getObjList(RemindersBean.fromJson)).toEqual([]);
    expect(prefs.getObjectList()).toBeUndefined();
    expect(prefs.setAsideCount()).toBe(0);
  });

  it('refuses to be used before init', async () => {
    vi.resetModules();
    const { SharedPreferencesUtils } = await import('./preferences');
    expect(() => SharedPreferencesUtils._getInstance().getBoolean()).toThrow(/init/u);
  });
});

describe('SharedPreferencesUtils stored layout', () => {
  it('reads what an earlier release stored under the bare keys', async () => {
    localStorage.setItem('showProtocolDialog', 'false');
    localStorage.setItem('historyCity', '["12","3"]');
    localStorage.setItem('remindersData', JSON.stringify([tokyoText]));
    const { prefs } = await launch();
    expect(prefs.getBoolean()).toBe(false);
    expect(prefs.getStringList()).toEqual(['12', '3']);
    expect(texts(prefs.getObjList(RemindersBean.fromJson))).toEqual([tokyo.toJson()]);
  });

  it('writes JSON values under the bare keys and nothing else', async () => {
    const { prefs } = await launch();
    await prefs.saveBoolean();
    await prefs.saveStringList(['0', '17']);
    await prefs.putObjectList([tokyo]);
    expect({ ...localStorage }).toEqual({
      showProtocolDialog: 'false',
      historyCity: '["0","17"]',
      remindersData: `["${tokyoText.replaceAll('"', '\\"')}"]`,
    });
  });
});

describe('SharedPreferencesUtils writes', () => {
  it('answers reads with a write at once, before it completes, and after a restart', async () => {
    const first = await launch();
    const done = Promise.all([first.prefs.saveBoolean(), first.prefs.putObjectList([paris, tokyo])]);
    expect(first.prefs.getBoolean()).toBe(false);
    expect(texts(first.prefs.getObjList(RemindersBean.fromJson))).toEqual(texts([paris, tokyo]));
    expect(await done).toEqual([true, true]);

    const again = await launch();
    expect(again.prefs.getBoolean()).toBe(false);
    expect(texts(again.prefs.getObjList(RemindersBean.fromJson))).toEqual(texts([paris, tokyo]));
  });

  it('stores an empty reminder list as a list, not as nothing', async () => {
    const { prefs } = await launch();
    void prefs.putObjectList([]);
    expect(prefs.getObjectList()).toEqual([]);
    expect(prefs.getObjList(RemindersBean.fromJson)).toEqual([]);
  });

  it('keeps the city list apart from the lists callers hold', async () => {
    const { prefs } = await launch();
    const saved = ['3'];
    void prefs.saveStringList(saved);
    saved.push('4');
    prefs.getStringList().push('5');
    expect(prefs.getStringList()).toEqual(['3']);
  });

  it('keeps the second of two quick city writes', async () => {
    const first = await launch();
    void first.prefs.saveStringList(['1']);
    void first.prefs.saveStringList(['2', '1']);
    expect(first.prefs.getStringList()).toEqual(['2', '1']);
    expect((await launch()).prefs.getStringList()).toEqual(['2', '1']);
  });

  it('brings reminders back unchanged after a restart, whatever characters they hold', async () => {
    const tricky = [
      new RemindersBean('东京-日本', 'UTC+09:00', '2024-03-05', '他说"开会"', 'C:\\路径\\文件 \\" \\\\'),
      new RemindersBean('纽约-美国', 'UTC-05:00', '2024-12-31', '\t\n\r\b\f', '\u0000\u001f\u007f\u2028'),
      new RemindersBean('加德满都-尼泊尔', 'UTC+05:45', '2025-01-01', '🎉🧧👨‍👩‍👧', '新年快乐，万事如意'),
    ];
    await (await launch()).prefs.putObjectList(tricky);
    const stored = localStorage.getItem('remindersData')!;
    expect(stored).toContain('加德满都-尼泊尔');
    expect(stored).toContain('🎉🧧👨‍👩‍👧');
    // Only control characters are escaped; Chinese and emoji stay plain characters.
    expect([...stored].filter((c) => c.charCodeAt(0) < 0x20)).toEqual([]);
    expect(stored).not.toMatch(/\\u(?!00[01][0-9a-f])/u);

    const { prefs } = await launch();
    expect(texts(prefs.getObjList(RemindersBean.fromJson))).toEqual(texts(tricky));
  });
});

describe('SharedPreferencesUtils with damaged data', () => {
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
    expect(prefs.getObjList(RemindersBean.fromJson)).toEqual([]);
    expect(prefs.setAsideCount()).toBe(setAside);
  });

  it('writes set-aside entries back verbatim after the good ones, across restarts', async () => {
    const stored = [tokyoText, missingContent, JSON.stringify(paris.toJson()), 'nope{'];
    localStorage.setItem('remindersData', JSON.stringify(stored));
    const first = await launch();
    expect(texts(first.prefs.getObjList(RemindersBean.fromJson))).toEqual(texts([tokyo, paris]));
    expect(first.prefs.setAsideCount()).toBe(2);

    await first.prefs.putObjectList([paris]);
    expect(JSON.parse(localStorage.getItem('remindersData')!)).toEqual([
      JSON.stringify(paris.toJson()),
      missingContent,
      'nope{',
    ]);

    const again = await launch();
    expect(texts(again.prefs.getObjList(RemindersBean.fromJson))).toEqual(texts([paris]));
    expect(again.prefs.setAsideCount()).toBe(2);
    await again.prefs.putObjectList([]);
    expect(JSON.parse(localStorage.getItem('remindersData')!)).toEqual([missingContent, 'nope{']);
  });

  it('keeps a reminder value that is not a list as one entry of the next write', async () => {
    localStorage.setItem('remindersData', '{oops');
    const { prefs } = await launch();
    await prefs.putObjectList([tokyo]);
    expect(JSON.parse(localStorage.getItem('remindersData')!)).toEqual([tokyoText, '{oops']);
  });

  it('leaves a city value of another type stored until the clocks change', async () => {
    localStorage.setItem('historyCity', '{"12":true}');
    const { prefs } = await launch();
    expect(prefs.getStringList()).toEqual([]);
    expect(prefs.isStringListUnreadable()).toBe(true);
    await prefs.saveBoolean();
    await prefs.putObjectList([tokyo]);
    expect(localStorage.getItem('historyCity')).toBe('{"12":true}');
    await prefs.saveStringList(['4']);
    expect(localStorage.getItem('historyCity')).toBe('["4"]');
    expect(prefs.isStringListUnreadable()).toBe(false);
  });

  it.each([
    ['absent', null, false],
    ['an empty list', '[]', false],
    ['a list of anything', '[12,null]', false],
    ['a truncated list', '["12","3', true],
    ['a bare number', '12', true],
  ])('tells whether a city value that is %s cannot be read', async (_name, stored, unreadable) => {
    if (stored !== null) localStorage.setItem('historyCity', stored);
    expect((await launch()).prefs.isStringListUnreadable()).toBe(unreadable);
  });

  it('hands city entries that are not strings to the caller as their JSON text', async () => {
    localStorage.setItem('historyCity', '[12,"3",null,"x"]');
    const { prefs } = await launch();
    expect(prefs.getStringList()).toEqual(['12', '3', 'null', 'x']);
  });

  it('asks for consent again when the consent flag is not a boolean', async () => {
    localStorage.setItem('showProtocolDialog', '"false"');
    expect((await launch()).prefs.getBoolean()).toBe(true);
  });
});

describe('SharedPreferencesUtils when storage cannot be used', () => {
  it('starts and works from memory when the browser blocks localStorage, telling the user once', async () => {
    replaceLocalStorage({
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
    vi.resetModules();
    const { SharedPreferencesUtils } = await import('./preferences');
    const toast = vi.fn();
    SharedPreferencesUtils.onPersistFailure(toast); // wired before init, as the shell may
    await SharedPreferencesUtils.init();
    const prefs = SharedPreferencesUtils._getInstance();

    expect(prefs.getBoolean()).toBe(true);
    expect(await prefs.saveBoolean()).toBe(false);
    expect(await prefs.saveStringList(['1'])).toBe(false);
    void prefs.putObjectList([tokyo]);
    expect(prefs.getBoolean()).toBe(false);
    expect(prefs.getStringList()).toEqual(['1']);
    expect(texts(prefs.getObjList(RemindersBean.fromJson))).toEqual([tokyo.toJson()]);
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
    const { utils, prefs } = await launch();
    const toast = vi.fn();
    utils.onPersistFailure(toast);

    expect(await prefs.saveStringList(['1'])).toBe(false);
    expect(await prefs.saveStringList(['2', '1'])).toBe(false);
    expect(toast).toHaveBeenCalledOnce();
    full = false;
    expect(await prefs.saveStringList(['3', '2', '1'])).toBe(true);
    expect(real.getItem('historyCity')).toBe('["3","2","1"]');
  });
});

describe('SharedPreferencesUtils and another tab', () => {
  it('reads the reminders another tab wrote and tells the open screens', async () => {
    localStorage.setItem('remindersData', JSON.stringify([tokyoText]));
    const { utils, prefs } = await launch();
    const reload = vi.fn();
    utils.onExternalChange(reload);

    const newer = JSON.stringify([JSON.stringify(paris.toJson()), tokyoText]);
    localStorage.setItem('remindersData', newer);
    window.dispatchEvent(
      new StorageEvent('storage', { key: 'remindersData', newValue: newer, storageArea: localStorage }),
    );
    expect(reload).toHaveBeenCalledWith('remindersData');
    expect(texts(prefs.getObjList(RemindersBean.fromJson))).toEqual(texts([paris, tokyo]));
  });
});
