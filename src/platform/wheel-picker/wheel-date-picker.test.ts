import { afterEach, describe, expect, it } from 'vitest';
import { DateWheelModel } from './date-wheel-model';
import type { WheelColumn } from './wheel-column';
import { WheelDatePicker } from './wheel-date-picker';

const day = (iso: string) => new Date(`${iso}T00:00:00Z`);

async function mount(initial: string): Promise<WheelDatePicker> {
  const picker = new WheelDatePicker();
  picker.model = new DateWheelModel(day('2020-01-01'), day('2090-01-01'), day(initial));
  document.body.append(picker);
  await picker.updateComplete;
  return picker;
}

function wheel(picker: WheelDatePicker, name: 'year' | 'month' | 'day'): WheelColumn {
  return picker.shadowRoot!.querySelector<WheelColumn>(`wheel-column.${name}`)!;
}

async function press(picker: WheelDatePicker, name: 'year' | 'month' | 'day', key: string): Promise<void> {
  wheel(picker, name).dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
  await picker.updateComplete;
  await wheel(picker, 'day').updateComplete;
}

function answers(picker: WheelDatePicker): (Date | undefined)[] {
  const seen: (Date | undefined)[] = [];
  picker.addEventListener('date-picker-close', (e) => seen.push(e.detail.date));
  return seen;
}

const button = (picker: WheelDatePicker, name: 'confirm' | 'cancel') =>
  picker.shadowRoot!.querySelector<HTMLButtonElement>(`.${name}`)!;

afterEach(() => document.body.replaceChildren());

describe('wheel date picker content', () => {
  it('exposes each wheel as a labelled spin button with its value', async () => {
    const picker = await mount('2024-03-05');
    const values = (['year', 'month', 'day'] as const).map((n) => {
      const w = wheel(picker, n);
      return [
        w.getAttribute('role'),
        w.getAttribute('aria-label'),
        w.getAttribute('aria-valuetext'),
        w.tabIndex,
      ];
    });
    expect(values).toEqual([
      ['spinbutton', '年', '2024年', 0],
      ['spinbutton', '月', '3月', 0],
      ['spinbutton', '日', '5日', 0],
    ]);
    expect(wheel(picker, 'month').shadowRoot!.textContent).toContain('03月');
  });

  it('narrows the day wheel when the month moves to a shorter month', async () => {
    const picker = await mount('2024-03-31');
    await press(picker, 'month', 'ArrowUp');
    const days = wheel(picker, 'day');
    expect(wheel(picker, 'month').getAttribute('aria-valuenow')).toBe('4');
    expect([days.items.length, days.getAttribute('aria-valuenow')]).toEqual([30, '30']);
    const seen = answers(picker);
    button(picker, 'confirm').click();
    expect(seen.map((d) => d?.toISOString())).toEqual(['2024-04-30T00:00:00.000Z']);
  });

  it.each([
    ['December forward to January', '2024-12-10', 'ArrowUp', '1'],
    ['January back to December', '2024-01-10', 'ArrowDown', '12'],
  ])('wraps the month wheel %s', async (_, initial, key, month) => {
    const picker = await mount(initial);
    await press(picker, 'month', key);
    expect(wheel(picker, 'month').getAttribute('aria-valuenow')).toBe(month);
    expect(wheel(picker, 'year').getAttribute('aria-valuenow')).toBe('2024');
  });

  it('wraps the year wheel from 2090 to 2020 and offers only 1 January in 2090', async () => {
    const picker = await mount('2089-06-15');
    await press(picker, 'year', 'ArrowUp');
    expect(wheel(picker, 'month').items.map((i) => i.label)).toEqual(['01月']);
    expect(wheel(picker, 'day').items.map((i) => i.label)).toEqual(['01日']);
    await press(picker, 'year', 'ArrowUp');
    expect(wheel(picker, 'year').getAttribute('aria-valuenow')).toBe('2020');
    expect(wheel(picker, 'month').items).toHaveLength(12);
  });

  it('confirms the initial day untouched, cancels with nothing, and answers only once', async () => {
    const picker = await mount('2024-03-05');
    const seen = answers(picker);
    button(picker, 'confirm').click();
    button(picker, 'cancel').click();
    expect(seen.map((d) => d?.toISOString())).toEqual(['2024-03-05T00:00:00.000Z']);
    const other = await mount('2024-03-05');
    const seenOther = answers(other);
    button(other, 'cancel').click();
    expect(seenOther).toEqual([undefined]);
  });
});
