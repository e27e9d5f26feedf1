import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ModalOptions } from '../navigation/screen-stack';
import { showWheelDatePicker } from './show-wheel-date-picker';
import type { WheelDatePicker } from './wheel-date-picker';

// A stand-in stack: showModal stays open until pop (or the test) closes it.
const stack = vi.hoisted(() => {
  const state: { content?: HTMLElement; close?: (value: unknown) => void } = {};
  return {
    state,
    showModal: vi.fn((content: HTMLElement, _options: ModalOptions) => {
      state.content = content;
      document.body.append(content);
      return new Promise((resolve) => {
        state.close = (value) => {
          content.remove();
          resolve(value);
        };
      });
    }),
    pop: vi.fn((result?: unknown) => state.close?.(result)),
  };
});
vi.mock('../navigation/screen-stack', () => ({ screenStack: stack }));

const day = (iso: string) => new Date(`${iso}T00:00:00Z`);
const options = { first: day('2020-01-01'), last: day('2090-01-01'), initial: day('2024-03-05') };

async function openedPicker(): Promise<WheelDatePicker> {
  const picker = stack.state.content as WheelDatePicker;
  await picker.updateComplete;
  return picker;
}

const tap = (picker: WheelDatePicker, name: 'confirm' | 'cancel') =>
  picker.shadowRoot!.querySelector<HTMLButtonElement>(`.${name}`)!.click();

beforeEach(() => {
  stack.showModal.mockClear();
  stack.pop.mockClear();
  stack.state.content = undefined;
});

describe('showWheelDatePicker', () => {
  it('opens a dismissible fading modal and resolves with the confirmed day', async () => {
    const result = showWheelDatePicker({ ...options, title: '提醒日期' });
    const picker = await openedPicker();
    expect(stack.showModal.mock.calls[0]![1]).toMatchObject({
      barrierColor: 'rgba(0,0,0,0.541)',
      barrierDismissible: true,
      transitionMs: 250,
      transition: 'fade',
    });
    expect(picker.shadowRoot!.querySelector('.title')!.textContent).toBe('提醒日期');
    tap(picker, 'confirm');
    tap(picker, 'confirm');
    expect((await result)?.toISOString()).toBe('2024-03-05T00:00:00.000Z');
    expect(stack.pop).toHaveBeenCalledTimes(1);
  });

  it('resolves with nothing on 取消', async () => {
    const result = showWheelDatePicker(options);
    tap(await openedPicker(), 'cancel');
    expect(await result).toBeUndefined();
    expect(stack.pop).toHaveBeenCalledWith(undefined);
  });

  it('pops nothing for a tap that comes after the barrier closed the dialog', async () => {
    const result = showWheelDatePicker(options);
    const picker = await openedPicker();
    stack.state.close!(undefined); // barrier tap or back
    expect(await result).toBeUndefined();
    tap(picker, 'confirm');
    expect(stack.pop).not.toHaveBeenCalled();
  });

  it('rejects bounds that offer no day without opening anything', async () => {
    await expect(
      showWheelDatePicker({ ...options, first: options.last, last: options.first }),
    ).rejects.toThrow(RangeError);
    expect(stack.showModal).not.toHaveBeenCalled();
  });
});
