import { expect, test } from '@playwright/test';
import { openApp, readStoredJson, setDeviceZone } from '../support/app';
import { cards, cardView, expectClocks, positionOf } from './world-clock-helpers';

// The current-location card at a device zone and instant: date, tiles, label, day or night, and the
// catalogue city of the zone on its relation line (none where the catalogue has no city of it).
const cases = [
  {
    zone: 'Asia/Shanghai',
    city: '北京-中国',
    now: '2024-05-07T22:30:00Z',
    label: 'UTC+08:00',
    date: '2024年5月8日 周三',
    tiles: '0 6 : 3 0',
    day: true,
  },
  {
    zone: 'GMT-03:30',
    city: '',
    now: '2024-05-07T02:10:00Z',
    label: 'UTC-03:30',
    date: '2024年5月6日 周一',
    tiles: '2 2 : 4 0',
    day: false,
  },
  {
    zone: 'Asia/Shanghai',
    city: '北京-中国',
    now: '2024-02-29T16:30:00Z',
    label: 'UTC+08:00',
    date: '2024年3月1日 周五',
    tiles: '0 0 : 3 0',
    day: false,
  },
  {
    zone: 'Asia/Kolkata',
    city: '新德里-印度',
    now: '2024-05-07T12:00:00Z',
    label: 'UTC+05:30',
    date: '2024年5月7日 周二',
    tiles: '1 7 : 3 0',
    day: true,
  },
  {
    zone: 'Asia/Kathmandu',
    city: '加德满都-尼泊尔',
    now: '2024-05-07T12:00:00Z',
    label: 'UTC+05:45',
    date: '2024年5月7日 周二',
    tiles: '1 7 : 4 5',
    day: true,
  },
  {
    zone: 'America/St_Johns',
    city: '圣约翰斯-加拿大',
    now: '2024-01-15T12:00:00Z',
    label: 'UTC-03:30',
    date: '2024年1月15日 周一',
    tiles: '0 8 : 3 0',
    day: true,
  },
  {
    zone: 'America/St_Johns',
    city: '圣约翰斯-加拿大',
    now: '2024-07-15T12:00:00Z',
    label: 'UTC-02:30',
    date: '2024年7月15日 周一',
    tiles: '0 9 : 3 0',
    day: true,
  },
  {
    zone: 'UTC',
    city: '',
    now: '2024-05-07T05:59:00Z',
    label: 'UTC+00:00',
    date: '2024年5月7日 周二',
    tiles: '0 5 : 5 9',
    day: false,
  },
  {
    zone: 'UTC',
    city: '',
    now: '2024-05-07T06:00:00Z',
    label: 'UTC+00:00',
    date: '2024年5月7日 周二',
    tiles: '0 6 : 0 0',
    day: true,
  },
  {
    zone: 'UTC',
    city: '',
    now: '2024-05-07T17:59:00Z',
    label: 'UTC+00:00',
    date: '2024年5月7日 周二',
    tiles: '1 7 : 5 9',
    day: true,
  },
  {
    zone: 'UTC',
    city: '',
    now: '2024-05-07T18:00:00Z',
    label: 'UTC+00:00',
    date: '2024年5月7日 周二',
    tiles: '1 8 : 0 0',
    day: false,
  },
];

test.describe('current-location clock', () => {
  for (const c of cases) {
    test.describe(`${c.zone} at ${c.now}`, () => {
      test.use({ timezoneId: c.zone });
      test(`shows ${c.date} ${c.tiles} ${c.label}`, async ({ page }) => {
        await openApp(page, { now: c.now });
        await expectClocks(page, 1);
        expect(await cardView(cards(page).first())).toEqual({
          name: '当前位置',
          date: `${c.date} ${c.label}`,
          label: c.label,
          relation: c.city,
          tiles: c.tiles,
          day: c.day,
        });
      });
    });
  }

  test('night tiles are navy with white digits, day tiles light with black', async ({ page }) => {
    await openApp(page, { now: '2024-05-07T22:30:00Z' }); // 06:30 in Shanghai
    const tile = cards(page).first().locator('.tile').first();
    await expect(tile).toHaveCSS('background-color', 'rgb(243, 245, 247)');
    await expect(tile).toHaveCSS('color', 'rgb(0, 0, 0)');
    await page.clock.setSystemTime('2024-05-07T10:00:00Z'); // 18:00
    await expect(tile).toHaveCSS('background-color', 'rgb(17, 12, 97)');
    await expect(tile).toHaveCSS('color', 'rgb(255, 255, 255)');
  });
});

test.describe('city cards', () => {
  test.use({ timezoneId: 'Asia/Shanghai' });

  test('follow their own zone across a daylight-saving change', async ({ page }) => {
    const newYork = positionOf('纽约-美国');
    await openApp(page, { now: '2024-03-10T06:59:30Z', storage: { historyCity: JSON.stringify([newYork]) } });
    await expectClocks(page, 2);
    expect(await cardView(cards(page).nth(1))).toMatchObject({
      name: '纽约-美国',
      label: 'UTC-05:00',
      tiles: '0 1 : 5 9',
    });
    await page.clock.runFor(31_000); // 07:00 UTC: 03:00 daylight time
    await expect
      .poll(() => cardView(cards(page).nth(1)))
      .toMatchObject({ label: 'UTC-04:00', tiles: '0 3 : 0 0' });
  });
});

test.describe('refresh', () => {
  test.use({ timezoneId: 'Asia/Shanghai' });

  test('changes the clocks within a second of each minute boundary and once a minute', async ({ page }) => {
    await openApp(page, { now: '2024-05-07T10:15:20Z' });
    await expectClocks(page, 1);
    const start = await page.evaluate(() => {
      const list = document.querySelector('home-screen')!.shadowRoot!.querySelector('.list')!;
      const w = window as unknown as { __renders: number[] };
      w.__renders = [];
      new MutationObserver(() => w.__renders.push(Date.now())).observe(list, {
        subtree: true,
        childList: true,
        characterData: true,
      });
      return Date.now();
    });
    await page.clock.runFor(3 * 60_000);
    const renders = await page.evaluate(() => (window as unknown as { __renders: number[] }).__renders);
    const boundaries: number[] = [];
    for (let m = Math.floor(start / 60_000) + 1; m * 60_000 <= start + 3 * 60_000; m++)
      boundaries.push(m * 60_000);
    expect(renders).toHaveLength(boundaries.length);
    renders.forEach((t, i) => {
      expect(t - boundaries[i]).toBeGreaterThanOrEqual(0);
      expect(t - boundaries[i]).toBeLessThanOrEqual(1000);
    });
  });

  test('a day later at the same minute shows the new date', async ({ page }) => {
    await openApp(page, { now: '2024-05-07T10:15:20Z' });
    await expect.poll(() => cardView(cards(page).first())).toMatchObject({ tiles: '1 8 : 1 5' });
    await page.clock.setSystemTime('2024-05-08T10:15:21Z');
    await expect
      .poll(() => cardView(cards(page).first()))
      .toMatchObject({
        date: '2024年5月8日 周三 UTC+08:00',
        tiles: '1 8 : 1 5',
      });
  });

  test('recomputes at once when the app comes back to the foreground', async ({ page }) => {
    await openApp(page, { now: '2024-05-07T10:15:20Z' });
    await expectClocks(page, 1);
    await page.clock.pauseAt('2024-05-07T10:15:30Z');
    // Hidden pages get their timers throttled: no tick runs while the time jumps on.
    await page.clock.setSystemTime('2024-05-07T13:40:10Z');
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect.poll(() => cardView(cards(page).first())).toMatchObject({ tiles: '2 1 : 4 0' });
  });
});

test.describe('device zone changes while the app is open', () => {
  // The zone is set per page (openApp's zone), so the context must not fix one ('' sets none).
  test.use({ timezoneId: '' });

  test('the current-location clock follows travel', async ({ page }) => {
    await openApp(page, { now: '2024-05-07T10:15:20Z', zone: 'Asia/Shanghai' });
    await expect
      .poll(() => cardView(cards(page).first()))
      .toMatchObject({ label: 'UTC+08:00', tiles: '1 8 : 1 5' });
    await setDeviceZone(page, 'Asia/Kathmandu');
    await page.clock.runFor(60_000);
    await expect
      .poll(() => cardView(cards(page).first()))
      .toMatchObject({ label: 'UTC+05:45', tiles: '1 6 : 0 1' });
  });
});

test.describe('start-up', () => {
  test.use({ timezoneId: 'Asia/Shanghai' });

  test('first start shows the current location alone and stores nothing', async ({ page }) => {
    await openApp(page, { now: '2024-05-07T10:15:20Z' });
    await expectClocks(page, 1);
    await page.waitForTimeout(300);
    await expectClocks(page, 1);
    expect(await readStoredJson(page, 'historyCity')).toBeNull();
  });

  test('restores saved positions in saved order, duplicates included', async ({ page }) => {
    const stored = [positionOf('东京-日本'), positionOf('伦敦-英国'), positionOf('东京-日本')];
    await openApp(page, { now: '2024-05-07T10:15:20Z', storage: { historyCity: JSON.stringify(stored) } });
    await expect(cards(page).locator('.name')).toHaveText([
      '当前位置',
      '东京-日本',
      '伦敦-英国',
      '东京-日本',
    ]);
  });

  test("a returning user gets every saved clock, at its time, in the home screen's first frame", async ({
    page,
  }) => {
    // Each frame notes what the home screen shows, from the frame in which it first appears.
    await page.addInitScript(() => {
      const frames: string[][] = [];
      (window as { __homeFrames?: string[][] }).__homeFrames = frames;
      const look = () => {
        const root = document.querySelector('home-screen')?.shadowRoot;
        if (root?.querySelector('.list')) {
          frames.push(
            [...root.querySelectorAll('.card')].map((c) => c.textContent?.replace(/\s+/gu, '') ?? ''),
          );
        }
        if (frames.length < 3) requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    const stored = [positionOf('东京-日本'), positionOf('伦敦-英国')];
    await openApp(page, { now: '2024-05-07T10:15:20Z', storage: { historyCity: JSON.stringify(stored) } });
    await expectClocks(page, 3);
    const [first] = await page.evaluate(() => (window as { __homeFrames?: string[][] }).__homeFrames ?? []);
    expect(first).toEqual([
      expect.stringMatching(/^当前位置.*18:15/u),
      expect.stringMatching(/^东京-日本.*19:15/u),
      expect.stringMatching(/^伦敦-英国.*11:15/u),
    ]);
  });

  test('shows the current location while the catalogue is still loading, the saved cities after it', async ({
    page,
  }) => {
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route('**/images/wordTimeZone.json', async (route) => {
      await held;
      await route.continue();
    });
    await openApp(page, {
      now: '2024-05-07T10:15:20Z',
      storage: { historyCity: JSON.stringify([positionOf('东京-日本')]) },
    });
    await expect(cards(page).locator('.name')).toHaveText(['当前位置']);
    release();
    await expect(cards(page).locator('.name')).toHaveText(['当前位置', '东京-日本']);
  });

  test('without the catalogue: a toast, the clock keeps running, the saved choice is untouched', async ({
    page,
  }) => {
    const stored = JSON.stringify([positionOf('东京-日本')]);
    await page.route('**/images/wordTimeZone.json', (route) => route.abort());
    await openApp(page, { now: '2024-05-07T10:15:20Z', storage: { historyCity: stored } });
    await expect(page.getByText('城市数据加载失败，请稍后重试')).toBeVisible();
    await expectClocks(page, 1);
    await page.clock.runFor(60_000);
    await expect.poll(() => cardView(cards(page).first())).toMatchObject({ tiles: '1 8 : 1 6' });
    // The picker has nothing to offer, so nothing can be written over the saved choice.
    await page.getByRole('button', { name: '添加城市' }).click();
    await expect(page.locator('select-city-page:visible [role=listitem]')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('historyCity'))).toBe(stored);
  });

  test('sets aside saved entries the catalogue does not know and goes on', async ({ page }) => {
    const tokyo = positionOf('东京-日本');
    const stored = JSON.stringify(['abc', tokyo, '99999', '-1']);
    const today = JSON.stringify({
      city: '东京-日本',
      timeZone: 'UTC+09:00',
      remindTime: '2024-05-07',
      title: 't',
      content: 'c',
    });
    await openApp(page, {
      now: '2024-05-07T10:15:20Z',
      storage: { historyCity: stored, remindersData: JSON.stringify([today]) },
    });
    await expect(page.getByText('部分已保存的城市无法识别，已略过')).toBeVisible();
    await expect(cards(page).locator('.name')).toHaveText(['当前位置', '东京-日本']);
    // The rest of the start-up still ran: the due-today prompt and the minute refresh.
    await expect(page.getByText('你有【1】项待处理事项')).toBeVisible();
    await page.clock.runFor(60_000);
    await expect.poll(() => cardView(cards(page).first())).toMatchObject({ tiles: '1 8 : 1 6' });
    expect(await page.evaluate(() => localStorage.getItem('historyCity'))).toBe(stored);
  });
});
