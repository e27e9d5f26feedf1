/*
 * Exercises a date picker made of year, month and day wheels, opened by a script call on a harness
 * page. Each test opens it on a given ISO day, moves wheels by touch, mouse or keys, then closes
 * it and reads the answer the page left on window. Wheels are checked in two ways: their ARIA
 * values give the selected number, and the label at the centre shows where the wheel has visibly
 * come to rest. The closing tests run the same steps for each way of leaving without a choice.
 */
import { expect, type Page, test } from '@playwright/test';
import { centreLabel, touchDrag } from '../support/wheel-picker';

/**
 * Exact matching turns off Playwright's default substring match on the accessible name.
 */
const wheel = (page: Page, name: '年' | '月' | '日') => page.getByRole('spinbutton', { name, exact: true });
const dialog = (page: Page) => page.getByRole('dialog', { name: '选择日期' });
/**
 * Gives null while the page has set no answer, which keeps "not answered yet" distinct from the
 * 'none' expected after a cancel.
 */
const answer = (page: Page) => page.evaluate(() => window.pickerAnswer ?? null);

async function openPicker(page: Page, initial: string): Promise<void> {
  await page.evaluate((iso) => window.openPicker(iso), initial);
  await expect(dialog(page)).toBeVisible();
  await expect(dialog(page).getByText('选择日期')).toBeVisible();
}

/** The wheel rests on a whole item showing `label`. */
async function expectResting(page: Page, name: '年' | '月' | '日', label: string): Promise<void> {
  // Polls because the wheel may still be moving. Centre labels are padded, as in 03月, while
  // aria-valuetext is not, as in 3月.
  await expect.poll(() => centreLabel(wheel(page, name))).toBe(label);
}

test.beforeEach(async ({ page }) => {
  await page.goto('/tests/harness/wheel-picker.html');
  // Calling the opener before the harness script has defined it would throw, so each test starts
  // once it exists.
  await page.waitForFunction(() => typeof window.openPicker === 'function');
});

test('a drag to a shorter month narrows the day, and 确定 returns it', async ({ page }) => {
  await openPicker(page, '2024-03-31');
  await test.step('opens on the initial day', async () => {
    await expect(wheel(page, '年')).toHaveAttribute('aria-valuetext', '2024年');
    await expect(wheel(page, '月')).toHaveAttribute('aria-valuetext', '3月');
    await expect(wheel(page, '日')).toHaveAttribute('aria-valuetext', '31日');
    await expectResting(page, '月', '03月');
  });
  await test.step('a slow drag up by one row moves the month to April', async () => {
    // The wheel's height spans five rows, so a fifth of it is one item. A negative distance drags
    // upwards, to the next higher value.
    const rowPx = (await wheel(page, '月').boundingBox())!.height / 5;
    await touchDrag(page, wheel(page, '月'), -rowPx, { holdMs: 150 });
    await expect(wheel(page, '月')).toHaveAttribute('aria-valuenow', '4');
    await expectResting(page, '月', '04月');
    // April has no 31st, so the day wheel must move to 30 by itself, in its value and in what it
    // shows.
    await expect(wheel(page, '日')).toHaveAttribute('aria-valuenow', '30');
    await expectResting(page, '日', '30日');
  });
  await test.step('确定 closes with the shown day', async () => {
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => answer(page)).toBe('2024-04-30');
    await expect(dialog(page)).toHaveCount(0);
  });
});

test('a fast swipe flings the wheel on and it comes to rest on a whole item', async ({ page }) => {
  await openPicker(page, '2024-03-10');
  const day = wheel(page, '日');
  const rowPx = (await day.boundingBox())!.height / 5;
  await touchDrag(page, day, -2 * rowPx, { steps: 4, stepMs: 8 });
  // Read straight after the drag, this must already be the day the fling ends on, since the
  // resting label and the answer are both checked against it.
  const landed = Number(await day.getAttribute('aria-valuenow'));
  // Two rows of finger travel would reach 12, so the fling must land on 13 or later. Wrapping past
  // 31 to a small number would also fail here.
  expect(landed - 10).toBeGreaterThan(2); // travelled further than the finger
  await expectResting(page, '日', `${String(landed).padStart(2, '0')}日`);
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect.poll(() => answer(page)).toBe(`2024-03-${String(landed).padStart(2, '0')}`);
});

test('the mouse wheel and the arrow keys move a wheel one item at a time', async ({ page }) => {
  await openPicker(page, '2024-03-15');
  const day = wheel(page, '日');
  await test.step('mouse wheel notches', async () => {
    // Playwright sends wheel events at the pointer's position, so the pointer must be over the day
    // wheel first.
    await day.hover();
    await page.mouse.wheel(0, 100);
    await expectResting(page, '日', '16日');
    // Two notches with no wait between them must both count: 16 becomes 18.
    await page.mouse.wheel(0, 100);
    await page.mouse.wheel(0, 100);
    await expectResting(page, '日', '18日');
    await page.mouse.wheel(0, -100);
    await expectResting(page, '日', '17日');
  });
  await test.step('arrow keys on the focused wheel', async () => {
    await day.focus();
    // The keys run opposite to the mouse wheel: ArrowDown lowers the value, 17 to 16, while
    // scrolling down raised it.
    await page.keyboard.press('ArrowDown');
    await expect(day).toHaveAttribute('aria-valuenow', '16');
    await expectResting(page, '日', '16日');
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await expectResting(page, '日', '18日');
  });
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect.poll(() => answer(page)).toBe('2024-03-18');
});

test('wheels wrap: December to January, and 2090 back to 2020', async ({ page }) => {
  await openPicker(page, '2089-12-20');
  await test.step('month', async () => {
    const rowPx = (await wheel(page, '月').boundingBox())!.height / 5;
    await touchDrag(page, wheel(page, '月'), -rowPx, { holdMs: 150 });
    await expectResting(page, '月', '01月');
    // Going from December to January must not carry into the year.
    await expect(wheel(page, '年')).toHaveAttribute('aria-valuenow', '2089');
  });
  await test.step('year, through the last year that offers 1 January only', async () => {
    await wheel(page, '年').focus();
    await page.keyboard.press('ArrowUp');
    await expectResting(page, '年', '2090年');
    // 2090 offers a single month and day, so the day drops from 20 to 1. Moving on to 2020 does
    // not bring the 20 back, hence the final answer 2020-01-01.
    await expect(wheel(page, '月')).toHaveAttribute('aria-valuemax', '1');
    await expect(wheel(page, '日')).toHaveAttribute('aria-valuetext', '1日');
    await page.keyboard.press('ArrowUp');
    await expectResting(page, '年', '2020年');
  });
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect.poll(() => answer(page)).toBe('2020-01-01');
});

test('with reduced motion a key press lands at once', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openPicker(page, '2024-03-15');
  await wheel(page, '日').focus();
  await page.keyboard.press('ArrowUp');
  // Reads the label once, without polling, so a wheel still animating from 15 would fail.
  expect(await centreLabel(wheel(page, '日'))).toBe('16日');
});

/**
 * Each pair is a name for the test title and the action that closes the picker without confirming.
 */
const closers: [string, (page: Page) => Promise<void>][] = [
  ['取消', (page) => dialog(page).getByRole('button', { name: '取消' }).click()],
  ['a tap outside', (page) => page.touchscreen.tap(30, 30)],
  [
    'back',
    async (page) => {
      // The block body drops the response that goBack resolves to, so the function fits the
      // Promise<void> type.
      await page.goBack();
    },
  ],
];

for (const [name, close] of closers) {
  test(`${name} closes with nothing and leaves the screen beneath`, async ({ page }) => {
    await openPicker(page, '2024-03-05');
    await wheel(page, '日').focus();
    // Moves the day from 5 to 6 first, so closing has a changed choice to discard.
    await page.keyboard.press('ArrowUp');
    await close(page);
    await expect.poll(() => answer(page)).toBe('none');
    await expect(dialog(page)).toHaveCount(0);
    // The screen must still be there, which shows that back closed the dialog and did not leave
    // the page.
    await expect(page.locator('#screen')).toBeVisible();
  });
}
