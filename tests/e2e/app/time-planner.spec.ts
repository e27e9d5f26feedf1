import { expect, type Page, test } from '@playwright/test';
import { openApp } from '../support/app';
import { addCity, cards, cardView, expectClocks, positionOf, pressBack } from './world-clock-helpers';

test.use({ timezoneId: 'Asia/Shanghai' });

const slider = (page: Page) => page.getByRole('slider', { name: '调整时间' });
const history = (...names: string[]) => ({ historyCity: JSON.stringify(names.map(positionOf)) });

/** Opens the home screen with `names` as clocks at `now` and waits for the slider. */
async function openPlanner(page: Page, now: string, ...names: string[]): Promise<void> {
  await openApp(page, { now, storage: history(...names) });
  await expectClocks(page, names.length + 1);
  await expect(slider(page)).toHaveAttribute('aria-valuenow', '0');
}

const shownTimes = async (page: Page) =>
  Promise.all((await cards(page).all()).map(async (card) => (await cardView(card)).tiles));

const relations = (page: Page) => cards(page).locator('.relation').allTextContents();

test('+1 hour from the keyboard moves every card and the relation lines', async ({ page }) => {
  // Sunday 2026-12-20 23:30 in Shanghai.
  await openPlanner(page, '2026-12-20T15:30:00Z', '东京-日本', '纽约-美国');
  expect(await shownTimes(page)).toEqual(['2 3 : 3 0', '0 0 : 3 0', '1 0 : 3 0']);
  expect(await relations(page)).toEqual(['北京-中国', '明天 · 快1小时', '今天 · 慢13小时']);
  await slider(page).focus();
  await page.keyboard.press('PageUp');
  await expect(slider(page)).toHaveAttribute('aria-valuenow', '60');
  await expect(slider(page)).toHaveAttribute('aria-valuetext', '+1小时');
  await expect(page.getByText('+1小时', { exact: true })).toBeVisible();
  expect(await shownTimes(page)).toEqual(['0 0 : 3 0', '0 1 : 3 0', '1 1 : 3 0']);
  expect(await relations(page)).toEqual(['北京-中国', '今天 · 快1小时', '昨天 · 慢13小时']);
  await page.keyboard.press('ArrowLeft');
  await expect(slider(page)).toHaveAttribute('aria-valuetext', '+45分');
  expect(await shownTimes(page)).toEqual(['0 0 : 1 5', '0 1 : 1 5', '1 1 : 1 5']);
  // The minute tick keeps the shift: the shifted clocks move on with real time.
  await page.clock.runFor(60_000);
  await expect.poll(() => shownTimes(page)).toEqual(['0 0 : 1 6', '0 1 : 1 6', '1 1 : 1 6']);
  await page.keyboard.press('Home');
  await expect(slider(page)).toHaveAttribute('aria-valuetext', '-24小时');
  await expect(cards(page).first().locator('.date-line')).toContainText('2026年12月19日 周六');
});

test("a shift across New York's clock change shows the new offset", async ({ page }) => {
  // New York 01:30 EST on 2027-03-14; clocks go forward at 02:00.
  await openPlanner(page, '2027-03-14T06:30:00Z', '纽约-美国');
  const newYork = cards(page).nth(1);
  expect((await cardView(newYork)).label).toBe('UTC-05:00');
  await expect(newYork.locator('.relation')).toHaveText('今天 · 慢13小时 · 3月14日起 UTC-04:00');
  await slider(page).focus();
  await page.keyboard.press('PageUp');
  await expect(newYork.locator('.offset')).toHaveText('UTC-04:00');
  expect((await cardView(newYork)).tiles).toBe('0 3 : 3 0');
  await expect(newYork.locator('.relation')).toHaveText('今天 · 慢12小时');
});

test('"回到现在" and the first back both return to now; back at now keeps the double-back rule', async ({
  page,
}) => {
  await openPlanner(page, '2026-12-20T17:07:00Z', '东京-日本');
  const now = page.getByRole('button', { name: '回到现在' });
  await expect(now).toHaveCount(0);
  await slider(page).focus();
  await page.keyboard.press('End');
  await expect(slider(page)).toHaveAttribute('aria-valuetext', '+24小时');
  await now.click();
  await expect(slider(page)).toHaveAttribute('aria-valuenow', '0');
  await expect(now).toHaveCount(0);
  expect((await cardView(cards(page).first())).tiles).toBe('0 1 : 0 7');

  await slider(page).focus();
  await page.keyboard.press('PageDown');
  await expect(slider(page)).toHaveAttribute('aria-valuenow', '-60');
  await pressBack(page);
  await expect(slider(page)).toHaveAttribute('aria-valuenow', '0');
  await expect(page.getByText('再按一次将回到桌面')).toHaveCount(0);
  await expectClocks(page, 2);
  await pressBack(page);
  await expect(page.getByText('再按一次将回到桌面')).toBeVisible();
});

test('adding a clock keeps the shift', async ({ page }) => {
  await openPlanner(page, '2026-12-20T17:07:00Z', '东京-日本');
  await slider(page).focus();
  await page.keyboard.press('PageUp');
  await addCity(page, '伦敦', '伦敦(英国)');
  await expectClocks(page, 3);
  await expect(slider(page)).toHaveAttribute('aria-valuenow', '60');
  expect((await cardView(cards(page).nth(1))).tiles).toBe('1 8 : 0 7');
});

test('a touch drag along the track moves the slider and the clocks', async ({ page }) => {
  await openPlanner(page, '2026-12-20T17:07:00Z', '东京-日本');
  const box = await slider(page).boundingBox();
  if (!box) throw new Error('no slider on screen');
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: box.x + box.width / 2, y }],
  });
  for (let i = 1; i <= 10; i++) {
    const x = box.x + box.width / 2 + (box.width / 4) * (i / 10);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  // A quarter of the track is 12 hours.
  await expect(slider(page)).toHaveAttribute('aria-valuenow', '720');
  await expect.poll(async () => (await cardView(cards(page).first())).tiles).toBe('1 3 : 0 7');
});

// Monday and Friday 18:30 in Shanghai; Riyadh rests Friday–Saturday, Tehran Friday.
const markCases = [
  ['2026-12-21T10:30:00Z', ['下班时间', '下班时间', '夜间', '工作时间', '工作时间', '工作时间']],
  ['2026-12-25T10:30:00Z', ['下班时间', '下班时间', '夜间', '休息日', '工作时间', '休息日']],
] as const;

for (const [now, marks] of markCases) {
  test(`working-hours marks at ${now}, also in each card's phrase`, async ({ page }) => {
    await openPlanner(page, now, '东京-日本', '纽约-美国', '利雅得-沙特阿拉伯', '伦敦-英国', '德黑兰-伊朗');
    await expect(cards(page).locator('.work')).toHaveText([...marks]);
    await expect(cards(page).nth(3).locator('.phrase')).toHaveText(new RegExp(`，${marks[3]}$`));
  });
}

test('common working hours: the line beside the slider, and a tap goes to their start', async ({ page }) => {
  // Monday 01:07 in Shanghai, with Beijing and Tokyo.
  await openPlanner(page, '2026-12-20T17:07:00Z', '北京-中国', '东京-日本');
  const line = page.getByRole('button', { name: '共同工作时间 今天 09:00–17:00' });
  await expect(line).toBeVisible();
  await line.click();
  await expect(slider(page)).toHaveAttribute('aria-valuetext', '+8小时');
  await expect(cards(page).locator('.work')).toHaveText(['工作时间', '工作时间', '工作时间']);
});
