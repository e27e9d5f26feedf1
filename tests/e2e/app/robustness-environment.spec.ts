/*
 * Puts the app in surroundings that let it down: a device zone it cannot recognise, a city
 * catalogue it cannot use, and an agreement page that fails, is offline or comes late. Each fault
 * is set up through an init script, a routed request or the context's offline switch, then the
 * test checks that the user is told and the clock or the way home still works. Init scripts and
 * routes have to be in place before the request or page load they affect. Page time is moved by
 * hand with `page.clock`, so minutes and timeouts pass without real waiting.
 */
import { expect, type Page, type Route, test } from '@playwright/test';
import { openApp, readStorage } from '../support/app';
import {
  editorRow,
  editorScreen,
  openRemindersScreen,
  reminder,
  remindersStorage,
  saveEditor,
  toast,
} from '../support/reminders';
import { recordToasts, toastsShown, watchErrors } from '../support/robustness';
import { cards, cardView, positionOf } from './world-clock-helpers';

// Routed requests must reach the page: no service worker answering from its cache.
test.use({ timezoneId: 'Asia/Shanghai', serviceWorkers: 'block' });

/**
 * 18:15:20 in Shanghai, so running the clock on by one minute turns the tiles from 18:15 to 18:16.
 */
const NOW = '2024-05-07T10:15:20Z';
const LOAD_FAILED = '页面加载失败，请检查网络后重试';

test.describe('a device zone the time-zone data does not know', () => {
  // What the engine reports as the device zone; the engine's own local time still runs in Shanghai.
  for (const [name, reported] of [
    ['a name the data lacks', 'Mars/Olympus_Mons'],
    ['no name at all', undefined],
  ] as const) {
    test(`${name}: the clock runs on the device time and the user is told`, async ({ page }) => {
      // The error watch, the toast record and the zone override are all installed before
      // `openApp`, so they cover start-up as well.
      const errors = watchErrors(page);
      await recordToasts(page);
      await page.addInitScript((zone) => {
        // Both ways an engine names its zone: Temporal where it has it, Intl otherwise.
        const now = (globalThis as { Temporal?: { Now: { timeZoneId: () => string } } }).Temporal?.Now;
        // The Temporal call returns a string, so a missing name is given as an empty one here,
        // while the Intl path below hands back undefined itself.
        if (now) now.timeZoneId = () => zone ?? '';
        const resolved = Intl.DateTimeFormat.prototype.resolvedOptions;
        // A plain function and not an arrow, because `this` has to be the formatter on which the
        // page made the call.
        Intl.DateTimeFormat.prototype.resolvedOptions = function (this: Intl.DateTimeFormat) {
          // The options are copied with the zone replaced, which leaves locale, calendar and the
          // rest as the engine reported them.
          const options = resolved.call(this);
          // Only the device's own zone: formatters made for a named zone answer as before.
          return options.timeZone === 'Asia/Shanghai' ? { ...options, timeZone: zone as string } : options;
        };
      }, reported);
      await openApp(page, {
        now: NOW,
        storage: {
          historyCity: JSON.stringify([positionOf('东京-日本')]),
          remindersData: remindersStorage([reminder('东京-日本', 'UTC+09:00', '2024-05-08', '明天')]),
        },
      });
      // One card for the current position and one for the stored Tokyo.
      await expect(cards(page)).toHaveCount(2);
      // With no usable zone name the first card still shows the device's offset and its local
      // time, 18:15.
      expect(await cardView(cards(page).first())).toMatchObject({ label: 'UTC+08:00', tiles: '1 8 : 1 5' });
      await expect.poll(() => toastsShown(page, '无法识别设备时区，当前位置按系统时间显示')).toBe(1);

      await page.clock.runFor(60_000);
      await expect.poll(() => cardView(cards(page).first())).toMatchObject({ tiles: '1 8 : 1 6' });
      await openRemindersScreen(page);
      await expect(page.locator('reminders-screen .today')).toHaveText('今日: 2024年5月7日 周二');
      // At this moment it is 19:16 on 7 May in Tokyo, so a reminder for the 8th is still waiting.
      await expect(page.locator('reminders-screen .slot')).toHaveAttribute('data-status', 'waiting');
      expect(errors).toEqual([]);
    });
  }
});

test.describe('a catalogue that cannot be used', () => {
  const tokyo = positionOf('东京-日本');
  // Takes the answer first and returns a route handler, so the cases below can be listed as plain
  // data.
  const serve =
    (status: number, body: string) =>
    (route: Route): Promise<void> =>
      route.fulfill({ status, contentType: 'application/json', body });
  // The cases fail at different depths: the request itself, the JSON syntax, the outer shape, a
  // field inside one city, and HTML sent under a JSON content type. A single faulty city is enough
  // to leave the pickers with no cities at all.
  const cases: Array<[string, (route: Route) => Promise<void>]> = [
    ['missing (404)', serve(404, 'Not Found')],
    ['truncated', serve(200, '[{"typeName":"亚洲","countryList":[{"name":"日本"')],
    ['of another shape', serve(200, '{"cities":[]}')],
    [
      'holding a city without its offset',
      serve(
        200,
        JSON.stringify([
          {
            typeName: '亚洲',
            countryList: [
              {
                name: '日本',
                cover: '',
                desc: 'JP',
                cityList: [
                  { name: '东京', latitude: '35.68', longitude: '139.69', timeZone: 'UTC+09:00', desc: '' },
                ],
              },
            ],
          },
        ]),
      ),
    ],
    ['answered with a web page', serve(200, '<!doctype html><title>维护中</title>')],
  ];
  for (const [name, answer] of cases) {
    test(`${name}: the clock runs, the saved choice stays, and every picker says there are no cities`, async ({
      page,
    }) => {
      const errors = watchErrors(page);
      await recordToasts(page);
      // Routed before the app opens, since the catalogue may be asked for during start-up.
      await page.route('**/images/wordTimeZone.json', answer);
      const stored = JSON.stringify([tokyo]);
      await openApp(page, { now: NOW, storage: { historyCity: stored } });
      await expect.poll(() => toastsShown(page, '城市数据加载失败，请稍后重试')).toBe(1);
      // The stored Tokyo cannot be looked up without the catalogue, so the current position is the
      // one card left.
      await expect(cards(page)).toHaveCount(1);
      await page.clock.runFor(60_000);
      await expect.poll(() => cardView(cards(page).first())).toMatchObject({ tiles: '1 8 : 1 6' });

      await test.step('the home screen picker', async () => {
        await page.getByRole('button', { name: '添加城市' }).click();
        await expect(page.locator('select-city-page:visible').getByRole('status')).toHaveText(
          '暂无城市数据，请稍后重试',
        );
        // The picker must be closed again before the next step can reach the reminders from the
        // home screen.
        await page.locator('select-city-page:visible').getByRole('button', { name: '取消' }).click();
        await expect(page.locator('select-city-page:visible')).toHaveCount(0);
      });
      await test.step("the reminder editor's picker; saving asks for a city", async () => {
        await openRemindersScreen(page);
        await page.getByRole('button', { name: '添加提醒事项' }).click();
        await editorRow(page, 'city').click();
        await expect(page.locator('select-city-page:visible').getByRole('status')).toHaveText(
          '暂无城市数据，请稍后重试',
        );
        await page.locator('select-city-page:visible').getByRole('button', { name: '取消' }).click();
        // No city could be picked, so saving must be refused and the editor stay open with what
        // was entered.
        await saveEditor(page);
        await expect(toast(page, '请选择城市')).toBeVisible();
        await expect(editorScreen(page)).toBeVisible();
      });
      // The choice has to outlive the failure: had the app written back its shortened list, Tokyo
      // would be lost for the next start.
      expect(await readStorage(page, 'historyCity')).toBe(stored);
      // The app logs the bad catalogue and the browser its failed request; nothing else may go wrong.
      expect(errors.filter((e) => !/city catalogue|Failed to load resource/u.test(e))).toEqual([]);
    });
  }
});

test.describe('an agreement server that cannot be reached', () => {
  const webPage = (page: Page) => page.locator('web-page');
  // The exact match keeps longer texts that merely contain these words from being clicked.
  const openFromHome = (page: Page) =>
    page.locator('home-screen').getByText('隐私协议', { exact: true }).click();

  test('a refused connection: no endless spinner, the user is told, and back returns home', async ({
    page,
  }) => {
    // The pattern asks for a query after the path, so just the agreement's own request is refused.
    await page.route(/\/agreement\?/u, (route) => route.abort('connectionrefused'));
    await openApp(page, { now: NOW });
    await openFromHome(page);
    // The app's own page is readable when it arrives, so the browser's error page is told apart.
    await expect(webPage(page).getByRole('progressbar')).toHaveCount(0);
    await expect(webPage(page).getByRole('alert')).toHaveText('页面加载失败，请检查网络后重试');
    await webPage(page).getByRole('button', { name: '返回' }).click();
    await expect(webPage(page)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(1);
  });

  test('offline: the message covers the browser page; back returns home', async ({ page, context }) => {
    await openApp(page, { now: NOW });
    // The app must be up before the connection is cut, or there would be no home screen to open
    // the agreement from.
    await expect(cards(page)).toHaveCount(1);
    // The home screen fetches the screens it can open once it is idle; offline they must be in.
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    await openFromHome(page);
    await expect(webPage(page).getByRole('alert')).toHaveText(LOAD_FAILED);
    await expect(webPage(page).locator('iframe')).toBeHidden();
    // Waits for the history step to be committed and not for a page load, which could not be
    // relied on while offline.
    await page.goBack({ waitUntil: 'commit' });
    await expect(webPage(page)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(1);
  });

  test('offline at the first start: the consent dialog still answers', async ({ page, context }) => {
    await openApp(page, { now: NOW, consented: false });
    await expect(page.locator('privacy-dialog')).toBeVisible();
    // Cut off while the consent dialog is showing, before the agreement link has been pressed.
    await context.setOffline(true);
    await page.getByRole('link', { name: '《隐私协议》' }).click();
    // Nothing of the agreement screen is on the device yet.
    await expect(toast(page, '页面加载失败，请重试')).toBeVisible();
    // The failed link must not block consent: the button works without a connection and the clock
    // appears.
    await page.getByRole('button', { name: '同意并继续' }).click();
    await expect(cards(page)).toHaveCount(1);
  });

  test('an answer that never comes: the spinner, then the message; a late page still shows', async ({
    page,
  }) => {
    // The empty function is a starting value for the type checker. The promise below runs its
    // callback at once, so `answer` is the real resolver before the route can use it.
    let answer: () => void = () => {};
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    await page.route(/\/agreement\?/u, async (route) => {
      // The request hangs here until the test calls `answer`, which lets page time run past the
      // limit first.
      await answered;
      await route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>迟到的协议</h1>' });
    });
    await openApp(page, { now: NOW });
    await openFromHome(page);
    // The page's timer starts when it opens: the clock may run on only from then.
    await expect(webPage(page).getByRole('progressbar')).toBeVisible();
    // The spinner must still be there at 14 seconds; one more second, 15 in all, brings the
    // message.
    await page.clock.runFor(14_000);
    await expect(webPage(page).getByRole('progressbar')).toBeVisible();
    await expect(webPage(page).getByRole('alert')).toHaveCount(0);
    await page.clock.runFor(1_000);
    await expect(webPage(page).getByRole('alert')).toHaveText(LOAD_FAILED);
    await expect(webPage(page).getByRole('progressbar')).toHaveCount(0);

    // The frame must still be waiting after the message appeared, so that a late answer can fill
    // it and clear the alert.
    answer();
    await expect(page.frameLocator('web-page iframe').locator('h1')).toHaveText('迟到的协议');
    await expect(webPage(page).getByRole('alert')).toHaveCount(0);
  });
});
