import { expect, test } from '@playwright/test';
import { longPress, openApp, readStorage, readStoredJson } from '../support/app';
import { addCity, cardNames, cards, expectClocks, positionOf, pressBack } from './world-clock-helpers';

test.use({ timezoneId: 'Asia/Shanghai' });

const NOW = '2024-05-07T10:15:20Z';
const history = (page: Parameters<typeof readStoredJson>[0]) => readStoredJson(page, 'historyCity');
const seeded = (names: string[]) => ({ historyCity: JSON.stringify(names.map(positionOf)) });

test.describe('adding clocks', () => {
  test('A then B shows current, B, A, stores [B, A] and survives a reload', async ({ page }) => {
    await openApp(page, { now: NOW });
    await expectClocks(page, 1);
    await addCity(page, '东京', '东京(日本)');
    await addCity(page, '伦敦', '伦敦(英国)');
    const expected = ['当前位置', '伦敦-英国', '东京-日本'];
    expect(await cardNames(page)).toEqual(expected);
    await expect.poll(() => history(page)).toEqual([positionOf('伦敦-英国'), positionOf('东京-日本')]);
    await page.reload();
    await expect(cards(page).locator('.name')).toHaveText(expected);
  });

  test('a city already shown is not added again: a toast, and nothing stored', async ({ page }) => {
    await openApp(page, { now: NOW, storage: seeded(['东京-日本']) });
    await expectClocks(page, 2);
    const stored = await readStorage(page, 'historyCity');
    await addCity(page, '东京', '东京(日本)');
    await expect(page.getByRole('status')).toHaveText('该城市已添加');
    expect(await cardNames(page)).toEqual(['当前位置', '东京-日本']);
    expect(await readStorage(page, 'historyCity')).toBe(stored);
    // Another city still goes in as before.
    await addCity(page, '伦敦', '伦敦(英国)');
    await expect.poll(() => history(page)).toEqual([positionOf('伦敦-英国'), positionOf('东京-日本')]);
  });

  test('the tenth clock is the last: the next tap shows the tip', async ({ page }) => {
    const eight = [
      '北京-中国',
      '上海-中国',
      '广州-中国',
      '深圳-中国',
      '重庆-中国',
      '天津-中国',
      '成都-中国',
      '武汉-中国',
    ];
    await openApp(page, { now: NOW, storage: seeded(eight) });
    await expectClocks(page, 9);
    await addCity(page, '东京', '东京(日本)');
    await expectClocks(page, 10);
    await page.getByRole('button', { name: '添加城市' }).click();
    await expect(page.getByText('最多可添加10个地区，请长按删除部分地区后再试')).toBeVisible();
    await expect(page.locator('select-city-page:visible')).toHaveCount(0);
    await page.getByRole('button', { name: '我知道了' }).click();
    await expect(page.getByText('温馨提示')).toHaveCount(0);
    await expectClocks(page, 10);
    await expect.poll(() => history(page)).toHaveLength(9);
  });
});

test.describe('removing clocks', () => {
  const four = ['北京-中国', '上海-中国', '广州-中国', '深圳-中国'];

  test('deleting the clock at position 3 removes saved entry 2 only', async ({ page }) => {
    await openApp(page, { now: NOW, storage: seeded(four) });
    await expectClocks(page, 5);
    await longPress(page, cards(page).nth(3));
    await expect(page.getByText('确定删除当前地区时钟?')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('确定删除当前地区时钟?')).toHaveCount(0);
    expect(await cardNames(page)).toEqual(['当前位置', '北京-中国', '上海-中国', '深圳-中国']);
    await expect.poll(() => history(page)).toEqual(['北京-中国', '上海-中国', '深圳-中国'].map(positionOf));
    await page.reload();
    await expect(cards(page).locator('.name')).toHaveText([
      '当前位置',
      '北京-中国',
      '上海-中国',
      '深圳-中国',
    ]);
  });

  test('the held card shows it is held before the question, which names that card', async ({ page }) => {
    await openApp(page, { now: NOW, storage: seeded(four) });
    await expectClocks(page, 5);
    // Notes, from the touch on, when the card takes and drops its held look.
    await cards(page)
      .nth(3)
      .evaluate((card) => {
        const log: string[] = [];
        (window as { __held?: string[] }).__held = log;
        card.addEventListener('pointerdown', () => log.push('down'));
        new MutationObserver(() => log.push(card.hasAttribute('data-held') ? 'held' : 'released')).observe(
          card,
          {
            attributeFilter: ['data-held'],
          },
        );
      });
    await longPress(page, cards(page).nth(3));
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('确定删除当前地区时钟?')).toBeVisible();
    await expect(dialog.locator('.detail')).toHaveText('广州-中国');
    expect(await page.evaluate(() => (window as { __held?: string[] }).__held)).toEqual([
      'down',
      'held',
      'released',
    ]);
    await expect(cards(page).nth(3)).not.toHaveAttribute('data-held');
    await page.getByRole('button', { name: '取消' }).click();
    await expectClocks(page, 5);
  });

  test('"取消" or a tap beside the dialog changes nothing', async ({ page }) => {
    const stored = seeded(four);
    await openApp(page, { now: NOW, storage: stored });
    await expectClocks(page, 5);
    await longPress(page, cards(page).nth(2));
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('确定删除当前地区时钟?')).toHaveCount(0);
    await longPress(page, cards(page).nth(2));
    await expect(page.getByText('确定删除当前地区时钟?')).toBeVisible();
    await page.touchscreen.tap(200, 60);
    await expect(page.getByText('确定删除当前地区时钟?')).toHaveCount(0);
    await expectClocks(page, 5);
    expect(await page.evaluate(() => localStorage.getItem('historyCity'))).toBe(stored.historyCity);
  });

  test('the current-location clock ignores a long press; deleting every city leaves it alone', async ({
    page,
  }) => {
    await openApp(page, { now: NOW, storage: seeded(['北京-中国', '北京-中国']) });
    await expectClocks(page, 3);
    await longPress(page, cards(page).first());
    await page.waitForTimeout(300);
    await expect(page.getByText('温馨提示')).toHaveCount(0);
    for (let i = 0; i < 2; i++) {
      await longPress(page, cards(page).nth(1));
      await page.getByRole('button', { name: '确定' }).click();
      await expect(page.getByText('温馨提示')).toHaveCount(0);
    }
    expect(await cardNames(page)).toEqual(['当前位置']);
    await expect.poll(() => history(page)).toEqual([]);
  });

  test('a quick double tap on "确定" removes one clock', async ({ page }) => {
    await openApp(page, { now: NOW, storage: seeded(four) });
    await expectClocks(page, 5);
    await longPress(page, cards(page).nth(1));
    const ok = page.getByRole('button', { name: '确定' });
    await ok.dblclick();
    await expect(page.getByText('温馨提示')).toHaveCount(0);
    await expectClocks(page, 4);
    await expect.poll(() => history(page)).toHaveLength(3);
  });
});

test.describe('back on the home screen', () => {
  test('the first back shows the hint; a second within 2 s leaves the app', async ({ page }) => {
    await page.goto('/images/icon.png'); // something to leave to
    await openApp(page, { now: NOW });
    await expectClocks(page, 1);
    await cards(page).first().click(); // a user touch arms the back guard
    await pressBack(page);
    await expect(page.getByText('再按一次将回到桌面')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    await page.clock.runFor(1500);
    await pressBack(page);
    await expect(page).toHaveURL(/icon\.png$/);
  });

  test('a second back 2.5 s later only hints again, and starts a new window', async ({ page }) => {
    await page.goto('/images/icon.png');
    await openApp(page, { now: NOW });
    await expectClocks(page, 1);
    await cards(page).first().click();
    await pressBack(page);
    await expect(page.getByText('再按一次将回到桌面')).toHaveCount(1);
    await page.clock.runFor(2500);
    await pressBack(page);
    await expect(page.getByText('再按一次将回到桌面')).toHaveCount(2); // the first toast is still up
    await expect(page).toHaveURL(/\/$/);
    await page.clock.runFor(1000); // the window now runs from the second press
    await pressBack(page);
    await expect(page).toHaveURL(/icon\.png$/);
  });
});
