/*
 * Covers the city picker from opening to closing: the catalogue's order, search, the input's
 * limit, the windowed list, the ways to leave without a choice, and the picker that is built
 * before it is asked for. Most tests open the app at a fixed time, open the sheet and compare its
 * rows or the resulting cards. The search rules at the end run over a small substitute catalogue,
 * served in place of the real one before the app loads.
 */
import { expect, type Page, test } from '@playwright/test';
import { openApp, readStorage } from '../support/app';
import { touchDrag } from '../support/navigation';
import { cardNames, pickerRows, positionOf, pressBack, searchBox } from './world-clock-helpers';

test.use({ timezoneId: 'Asia/Shanghai' });

const NOW = '2024-07-15T10:15:20Z';
const picker = (page: Page) => page.locator('select-city-page:visible');
/**
 * Reads the rows once, without retrying, and only those in the page at that moment; callers wait
 * for a first row beforehand.
 */
const rowNames = (page: Page) => pickerRows(page).locator('.name').allTextContents();

async function openPicker(page: Page, storage?: Record<string, string>): Promise<void> {
  await openApp(page, { now: NOW, storage });
  await expect(page.locator('home-screen .card')).toHaveCount(1);
  await page.getByRole('button', { name: '添加城市' }).click();
  // A visible first row means the catalogue has loaded, not that the sheet has stopped sliding;
  // tests that drag or tap outside wait for its animations too.
  await expect(pickerRows(page).first()).toBeVisible();
}

test.describe('city picker over the catalogue', () => {
  test('opens on the catalogue in its order, without the clear icon', async ({ page }) => {
    await openPicker(page);
    const shown = await rowNames(page);
    expect(shown.slice(0, 3)).toEqual(['北京(中国)', '上海(中国)', '广州(中国)']);
    await expect(picker(page).getByRole('button', { name: '清除搜索' })).toHaveCount(0);
  });

  test("a country's name lists every city of that country", async ({ page }) => {
    await openPicker(page);
    await searchBox(page).fill('日本');
    await expect(picker(page).getByRole('button', { name: '清除搜索' })).toBeVisible();
    // `toHaveText` with an array demands exactly these seven rows in this order, so an extra city
    // or another order fails.
    const japan = ['东京', '大阪', '横滨', '名古屋', '札幌', '福冈', '京都'].map((c) => `${c}(日本)`);
    await expect(pickerRows(page).locator('.name')).toHaveText(japan);
  });

  test('rows show the label valid now (daylight saving)', async ({ page }) => {
    await openPicker(page);
    await searchBox(page).fill('纽约');
    // The clock stands in July, so New York shows its summer offset, UTC-04:00, rather than the
    // winter UTC-05:00.
    await expect(pickerRows(page)).toHaveText(['纽约(美国)UTC-04:00']);
  });

  test('a thirty-first character cannot be typed', async ({ page }) => {
    await openPicker(page);
    await searchBox(page).click();
    // Ten characters three times make thirty; 百 is the thirty-first. It is typed rather than
    // filled, so that the limit on typing is what gets tested.
    const thirty = '一二三四五六七八九十'.repeat(3);
    await page.keyboard.type(`${thirty}百`);
    await expect(searchBox(page)).toHaveValue(thirty);
  });

  test('clear empties the input, keeps its focus and restores the whole list', async ({ page }) => {
    await openPicker(page);
    const before = await rowNames(page);
    await searchBox(page).fill('日本');
    await expect(pickerRows(page)).toHaveCount(7);
    await picker(page).getByRole('button', { name: '清除搜索' }).click();
    await expect(searchBox(page)).toHaveValue('');
    // Focus must return to the input, since the tap on the clear button could otherwise leave it
    // elsewhere.
    await expect(searchBox(page)).toBeFocused();
    await expect(picker(page).getByRole('button', { name: '清除搜索' })).toHaveCount(0);
    expect(await rowNames(page)).toEqual(before);
  });

  test('scrolling the whole catalogue keeps few rows in the page and reaches the last city', async ({
    page,
  }) => {
    await openPicker(page);
    const count = await pickerRows(page).count();
    // The list holds only the rows around its viewport, so this number stays small however long
    // the catalogue is; it is checked again at the far end.
    expect(count).toBeLessThan(40);
    const list = picker(page).locator('.list');
    await list.evaluate((el) => {
      // The browser clamps this to the greatest possible offset, which is the end of the list.
      el.scrollTop = el.scrollHeight;
    });
    // The expected name comes from the catalogue the app itself loads, flattened in the same order
    // as the rows, so the test survives a change to its last city.
    const last = await page.evaluate(async () => {
      const groups = (await (await fetch('/images/wordTimeZone.json')).json()) as Array<{
        countryList: Array<{ name: string; cityList: Array<{ name: string }> }>;
      }>;
      const names = groups.flatMap((g) =>
        g.countryList.flatMap((c) => c.cityList.map((x) => `${x.name}(${c.name})`)),
      );
      return names.at(-1)!;
    });
    await expect(pickerRows(page).locator('.name').last()).toHaveText(last);
    await expect(pickerRows(page).filter({ hasText: last })).toBeInViewport();
    expect(await pickerRows(page).count()).toBeLessThan(40);
  });
});

test.describe('closing the picker without a choice', () => {
  const ways: Array<[string, (page: Page) => Promise<void>]> = [
    ['"取消"', (page) => picker(page).getByRole('button', { name: '取消' }).click()],
    ['a tap on the dimmed area', (page) => page.touchscreen.tap(200, 100)],
    ['the back action', (page) => pressBack(page)],
    ['a drag down', (page) => touchDrag(page, { x: 200, y: 420 }, 850, 10, 16)],
  ];

  for (const [name, close] of ways) {
    test(`by ${name} adds nothing`, async ({ page }) => {
      // One saved city makes two cards. The same string is compared at the end, which shows that
      // closing neither added to the stored list nor rewrote it differently.
      const stored = JSON.stringify([positionOf('东京-日本')]);
      await openApp(page, { now: NOW, storage: { historyCity: stored } });
      await expect(page.locator('home-screen .card')).toHaveCount(2);
      await page.getByRole('button', { name: '添加城市' }).click();
      await expect(pickerRows(page).first()).toBeVisible();
      // let the sheet finish sliding up: a drag is only followed once it rests
      await page
        .locator('.ss-sheet:visible')
        .evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
      await close(page);
      await expect(picker(page)).toHaveCount(0);
      expect(await cardNames(page)).toEqual(['当前位置', '东京-日本']);
      expect(await readStorage(page, 'historyCity')).toBe(stored);
    });
  }
});

test('the picker built ahead opens where it waited, and the next one waits once it has closed', async ({
  page,
}) => {
  await openApp(page, { now: NOW });
  await expect(page.locator('home-screen .card')).toHaveCount(1);
  // Matches the picker only while it waits inside `.ss-prepared`, so its count tells waiting (1)
  // from opened (0).
  const waiting = page.locator('.ss-prepared select-city-page');
  await test.step('built at idle, drawn nowhere, out of the accessibility tree', async () => {
    await expect(waiting).toHaveCount(1);
    await expect(waiting).toBeHidden();
    // `getByRole` skips elements hidden from assistive technology, so zero dialogs here fits with
    // a picker that is already in the page.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
  // A handle stays bound to this one element, whereas the locator would later resolve to whichever
  // picker is waiting then.
  const first = await waiting.elementHandle();
  await test.step('opening shows that very picker without taking it out of the page', async () => {
    // A layer taken out (as by a move into another sheet) is recorded on the picker.
    await first?.evaluate((picker) => {
      const layer = picker.closest('.ss-layer');
      // Watches the layer's parent for the removal of that layer. Being connected afterwards
      // proves too little, as a layer taken out and put back would be connected as well; the mark
      // on the picker stays.
      new MutationObserver((records) => {
        if (records.some((r) => [...r.removedNodes].includes(layer as Node))) picker.dataset.moved = '';
      }).observe(layer?.parentNode as Node, { childList: true });
    });
    await page.getByRole('button', { name: '添加城市' }).click();
    await expect(page.getByRole('dialog', { name: '请选择一个城市' })).toBeVisible();
    await expect(pickerRows(page).first()).toBeVisible();
    // The same element must still be in the page and carry no mark of a removal.
    expect(await first?.evaluate((picker) => picker.isConnected && !('moved' in picker.dataset))).toBe(true);
    expect(await first?.evaluate((picker) => picker.checkVisibility())).toBe(true);
    await expect(waiting).toHaveCount(0);
  });
  await test.step('a tap on the dimmed area closes it; another waits for the next opening', async () => {
    await page
      .locator('.ss-sheet:visible')
      .evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
    await page.touchscreen.tap(200, 100);
    await expect(picker(page)).toHaveCount(0);
    await expect(waiting).toHaveCount(1);
    // `first` arrives in the page as the old element, so this compares identities: the waiting
    // picker is a new one, not the closed one put back.
    expect(await waiting.evaluate((next, old) => next !== old, first)).toBe(true);
    expect(await cardNames(page)).toEqual(['当前位置']);
  });
  // Choosing a city in this second picker shows that it works like the first, not merely that it
  // exists.
  await test.step('the next one opens, takes a choice and closes by itself', async () => {
    await page.getByRole('button', { name: '添加城市' }).click();
    await searchBox(page).fill('东京');
    await pickerRows(page).filter({ hasText: '东京(日本)' }).first().getByRole('button').click();
    await expect(picker(page)).toHaveCount(0);
    expect(await cardNames(page)).toEqual(['当前位置', '东京-日本']);
  });
});

test.describe('city picker search rules', () => {
  // A small catalogue with Latin names: the real one is all Chinese.
  const catalogue = [
    {
      typeName: 'T',
      countryList: [
        {
          name: 'USA',
          cover: '',
          desc: '',
          cityList: [
            {
              name: 'New York',
              latitude: '40.7',
              longitude: '-74.0',
              timeZone: 'UTC-05:00(America/New_York)',
              desc: 'd',
            },
            {
              name: 'Yorktown',
              latitude: '37.2',
              longitude: '-76.5',
              timeZone: 'UTC-05:00(America/New_York)',
              desc: 'd',
            },
          ],
        },
      ],
    },
  ];

  test.beforeEach(async ({ page }) => {
    // Has to be in place before `openPicker` loads the app, or the real catalogue would be
    // fetched.
    await page.route('**/images/wordTimeZone.json', (route) => route.fulfill({ json: catalogue }));
  });

  // Case and spaces do not count; a name that starts with the query comes first. The search index
  // belongs to the real catalogue: over this one only the names and zones are searched.
  for (const [query, expected] of [
    ['York', ['Yorktown(USA)', 'New York(USA)']],
    [' york ', ['Yorktown(USA)', 'New York(USA)']],
    ['TOWN', ['Yorktown(USA)']],
    ['k-U', ['New York(USA)']],
    ['america/new_york', ['New York(USA)', 'Yorktown(USA)']],
  ] as const) {
    // `k-U` matches across the hyphen that joins city and country, as in New York-USA;
    // Yorktown-USA has `n-U` there. The zone query fits both cities equally, so they keep the
    // catalogue's order, while `York` moves Yorktown ahead because its name starts with it.
    test(`"${query}" lists ${expected.length} rows`, async ({ page }) => {
      await openPicker(page);
      await searchBox(page).fill(query);
      await expect(pickerRows(page).locator('.name')).toHaveText([...expected]);
    });
  }

  test('the action key on an empty input keeps the whole list', async ({ page }) => {
    await openPicker(page);
    await searchBox(page).press('Enter');
    // Two rows are the whole substitute catalogue, so Enter neither picked a city nor filtered the
    // list.
    await expect(pickerRows(page)).toHaveCount(2);
  });
});
