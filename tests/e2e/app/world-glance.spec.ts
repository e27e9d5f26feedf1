import { expect, type Page, test } from '@playwright/test';
import { openApp, setDeviceZone } from '../support/app';
import { cards, cardView, expectClocks, positionOf } from './world-clock-helpers';

const seeded = (names: string[]) => ({ historyCity: JSON.stringify(names.map(positionOf)) });
const relations = (page: Page) => cards(page).locator('.relation').allTextContents();

test.describe('the relation line', () => {
  test.use({ timezoneId: 'Asia/Shanghai' });

  test("shows day and difference on every card, in the home screen's first frame", async ({ page }) => {
    // Each frame notes the relation lines the home screen shows, from the frame its cards appear in.
    await page.addInitScript(() => {
      const frames: string[][] = [];
      (window as { __relationFrames?: string[][] }).__relationFrames = frames;
      const look = () => {
        const root = document.querySelector('home-screen')?.shadowRoot;
        if (root?.querySelector('.card')) {
          frames.push(
            [...root.querySelectorAll('.card')].map((c) => c.querySelector('.relation')?.textContent ?? ''),
          );
        }
        if (frames.length < 1) requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    const shown = ['东京-日本', '纽约-美国', '加德满都-尼泊尔', '基里地马地岛-基里巴斯', '上海-中国'];
    // 2026-12-21 01:07 in Shanghai.
    await openApp(page, { now: '2026-12-20T17:07:00Z', storage: seeded(shown) });
    await expectClocks(page, 6);
    const expected = [
      '北京-中国',
      '今天 · 快1小时',
      '昨天 · 慢13小时',
      '昨天 · 慢2小时15分',
      '今天 · 快6小时',
      '今天 · 时间相同',
    ];
    await expect.poll(() => relations(page)).toEqual(expected);
    const [first] = await page.evaluate(
      () => (window as { __relationFrames?: string[][] }).__relationFrames ?? [],
    );
    expect(first).toEqual(expected);
    // One phrase per card for screen readers, the relation line and then the working-hours mark last; it
    // names the card too (it takes the focus), and nothing of the drawing is read besides.
    await expect(cards(page).nth(1)).toHaveAccessibleName(
      '东京-日本，2026年12月21日 周一，02:07，UTC+09:00，今天 · 快1小时，夜间',
    );
    await expect(page.locator('home-screen .list')).toMatchAriaSnapshot(`
      - list:
        - /children: deep-equal
        - listitem "当前位置，2026年12月21日 周一，01:07，UTC+08:00，北京-中国，夜间"
        - listitem "东京-日本，2026年12月21日 周一，02:07，UTC+09:00，今天 · 快1小时，夜间"
        - listitem "纽约-美国，2026年12月20日 周日，12:07，UTC-05:00，昨天 · 慢13小时，休息日"
        - listitem "加德满都-尼泊尔，2026年12月20日 周日，22:52，UTC+05:45，昨天 · 慢2小时15分，夜间"
        - listitem "基里地马地岛-基里巴斯，2026年12月21日 周一，07:07，UTC+14:00，今天 · 快6小时，下班时间"
        - listitem "上海-中国，2026年12月21日 周一，01:07，UTC+08:00，今天 · 时间相同，夜间"
    `);
  });

  test("announces New York's clock change, then shows the new difference", async ({ page }) => {
    // 08:00 of 2027-03-10 in Shanghai; New York moves to UTC-04:00 at 07:00 UTC on 14 March.
    await openApp(page, { now: '2027-03-10T00:00:00Z', storage: seeded(['纽约-美国']) });
    await expectClocks(page, 2);
    await expect
      .poll(() => cardView(cards(page).nth(1)))
      .toMatchObject({
        label: 'UTC-05:00',
        relation: '昨天 · 慢13小时 · 3月14日起 UTC-04:00',
      });
    // The last minute before the change, then the minute tick across it.
    await page.clock.setSystemTime('2027-03-14T06:59:30Z');
    await page.clock.runFor(1_000);
    await expect
      .poll(() => cardView(cards(page).nth(1)))
      .toMatchObject({
        tiles: '0 1 : 5 9',
        relation: '今天 · 慢13小时 · 3月14日起 UTC-04:00',
      });
    await page.clock.runFor(30_000);
    await expect
      .poll(() => cardView(cards(page).nth(1)))
      .toMatchObject({
        tiles: '0 3 : 0 0',
        label: 'UTC-04:00',
        relation: '今天 · 慢12小时',
      });
  });

  test('crosses midnight with the minute tick', async ({ page }) => {
    // 23:59 in Shanghai, 00:59 in Tokyo: Tokyo is already tomorrow; a minute on, Shanghai catches up.
    await openApp(page, { now: '2026-12-20T15:59:20Z', storage: seeded(['东京-日本', '纽约-美国']) });
    await expect.poll(() => relations(page)).toEqual(['北京-中国', '明天 · 快1小时', '今天 · 慢13小时']);
    await page.clock.runFor(60_000);
    await expect.poll(() => relations(page)).toEqual(['北京-中国', '今天 · 快1小时', '昨天 · 慢13小时']);
  });
});

test.describe("the current-location card and the phone's zone", () => {
  // The zone is set per page (openApp's zone), so the context must not fix one ('' sets none).
  test.use({ timezoneId: '' });

  test('names the catalogue city of the phone zone and follows travel with every line', async ({ page }) => {
    await openApp(page, {
      now: '2026-12-20T17:07:00Z',
      zone: 'Asia/Shanghai',
      storage: seeded(['东京-日本']),
    });
    await expect.poll(() => relations(page)).toEqual(['北京-中国', '今天 · 快1小时']);
    await setDeviceZone(page, 'Asia/Tokyo');
    await page.clock.runFor(60_000);
    await expect.poll(() => relations(page)).toEqual(['东京-日本', '今天 · 时间相同']);
  });

  test('shows no city where the catalogue has none for the phone zone', async ({ page }) => {
    await openApp(page, { now: '2026-12-20T17:07:00Z', zone: 'Etc/GMT+3', storage: seeded(['东京-日本']) });
    await expectClocks(page, 2);
    await expect.poll(() => cardView(cards(page).nth(1))).toMatchObject({ relation: '明天 · 快12小时' });
    expect(await cardView(cards(page).first())).toMatchObject({ label: 'UTC-03:00', relation: '' });
  });
});
