import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CustomTextFieldElement } from '../../../common/extend/custom-text-field';
import { NewCityBean } from '../../bean/new-city-bean';
import { SelectCityPage, type SelectCityPageState } from './select-city-page';

const pop = vi.hoisted(() => vi.fn());
vi.mock('../../../platform/navigation/screen-stack', () => ({ screenStack: { pop } }));

// happy-dom lays nothing out: give the view a phone's size so rows have a height.
Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 414 });

const cities = ['东京-日本', '大阪-日本', '北京-中国'].map((n) => new NewCityBean(n, 'UTC+09:00', n));

let picker: SelectCityPageState;
let onSelect: ReturnType<typeof vi.fn<(city: NewCityBean) => void>>;

beforeEach(async () => {
  onSelect = vi.fn<(city: NewCityBean) => void>();
  picker = new SelectCityPage(onSelect, cities).createState();
  document.body.append(picker);
  await picker.updateComplete;
});

afterEach(() => {
  picker.remove();
  pop.mockClear();
});

const root = () => picker.shadowRoot!;
const rowNames = () => [...root().querySelectorAll('.row .name')].map((n) => n.textContent);
const clearIcon = () => root().querySelector<HTMLElement>('.clear [role=button]');

const textarea = () =>
  root().querySelector<CustomTextFieldElement>('custom-text-field')!.shadowRoot!.querySelector('textarea')!;

async function type(text: string): Promise<void> {
  await root().querySelector<CustomTextFieldElement>('custom-text-field')!.updateComplete;
  const input = textarea();
  input.value = text;
  input.dispatchEvent(new Event('input'));
  await picker.updateComplete;
}

describe('SelectCityPage', () => {
  it('opens on every city in the given order with the clear icon hidden', () => {
    expect(rowNames()).toEqual(['东京(日本)', '大阪(日本)', '北京(中国)']);
    expect(clearIcon()).toBeNull();
  });

  it('narrows the rows while typing and shows them all again once the text is gone', async () => {
    await type('日本');
    expect(rowNames()).toEqual(['东京(日本)', '大阪(日本)']);
    expect(clearIcon()).not.toBeNull();
    await type('');
    expect(rowNames()).toHaveLength(3);
    expect(clearIcon()).toBeNull();
  });

  it('clear empties the input and restores the whole list', async () => {
    await type('北京');
    clearIcon()!.click();
    await picker.updateComplete;
    expect(textarea().value).toBe('');
    expect(rowNames()).toHaveLength(3);
    expect(clearIcon()).toBeNull();
  });

  it('hands the very record of a tapped row to onSelect once and closes once, even on a double tap', async () => {
    await type('大阪');
    const row = root().querySelector<HTMLElement>('[role=listitem] [role=button]')!;
    row.click();
    row.click();
    expect(onSelect).toHaveBeenCalledOnce();
    expect(onSelect.mock.calls[0][0]).toBe(cities[1]);
    expect(pop).toHaveBeenCalledOnce();
  });

  it('cancel closes without a choice', async () => {
    root().querySelector<HTMLElement>('.cancel [role=button]')!.click();
    expect(pop).toHaveBeenCalledOnce();
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('SelectCityPage over a long list', () => {
  it('renders only the first screenful of rows on open, not the whole list', async () => {
    const many = Array.from({ length: 600 }, (_, i) => new NewCityBean(`城${i}-国`, 'UTC+01:00', `城${i}`));
    const long = new SelectCityPage(onSelect, many).createState();
    document.body.append(long);
    await long.updateComplete;
    const names = [...long.shadowRoot!.querySelectorAll('.row .name')].map((n) => n.textContent);
    expect(names[0]).toBe('城0(国)');
    expect(names.length).toBeGreaterThan(3);
    expect(names.length).toBeLessThan(50);
    long.remove();
  });
});

describe('SelectCityPage without cities', () => {
  it('says there is no city data instead of showing an empty list', async () => {
    const empty = new SelectCityPage(onSelect, []).createState();
    document.body.append(empty);
    await empty.updateComplete;
    const shadow = empty.shadowRoot!;
    expect(shadow.querySelector('[role=status]')?.textContent).toBe('暂无城市数据，请稍后重试');
    expect(shadow.querySelector('[role=list]')).toBeNull();
    empty.remove();
  });
});
