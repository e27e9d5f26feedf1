import { describe, expect, it, vi } from 'vitest';
import { PrivacyDialog } from './privacy-dialog';

async function mount(onAction: (code: number) => void): Promise<ShadowRoot> {
  const dialog = new PrivacyDialog(onAction);
  document.body.append(dialog);
  await dialog.updateComplete;
  return dialog.shadowRoot!;
}

describe('PrivacyDialog', () => {
  it('shows the consent text exactly, with its indents, line break and zero-width spaces', async () => {
    const root = await mount(() => undefined);
    expect(root.querySelector('.text')!.textContent).toBe(
      '       尊敬的用户，欢迎使用Varmo！在您开始使用前，请阅读我们的《隐私协议》。\n' +
        '       本应用不涉及支付与登录，仅收集必要信息：\u200B设备信息：收集设备型号、系统版本等，' +
        '用于适配设备、优化性能，保障时钟界面显示与功能稳定。\u200B\u200B我们承诺不将您的信息共享或用于其他目的，' +
        '您的权利受充分保障。阅读并同意协议后，您将正常使用应用；不同意则无法使用。',
    );
  });

  it.each([
    ['.agree', '同意并继续', 1],
    ['.refuse', '不同意并退出', 2],
    ['.link', '《隐私协议》', 4],
  ])('reports a tap on %s ("%s") as code %i, and nothing else', async (selector, text, code) => {
    const onAction = vi.fn();
    const root = await mount(onAction);
    const target = root.querySelector<HTMLElement>(selector)!;
    expect(target.textContent).toBe(text);
    target.click();
    expect(onAction.mock.calls).toEqual([[code]]);
  });

  it('exposes the agreement run as a link and the two answers as buttons', async () => {
    const root = await mount(() => undefined);
    expect(root.querySelector('.link')!.getAttribute('role')).toBe('link');
    expect([...root.querySelectorAll('button:not([role])')].map((b) => b.textContent)).toEqual([
      '同意并继续',
      '不同意并退出',
    ]);
  });
});
