/*
 * Renders the tip box through tipDialog into a real document and reads the result from the
 * element's shadow root. The tests cover the defaults, the optional detail line, the divider and
 * tap routing, and the label given to a surrounding dialog.
 */
import { render } from 'lit';
import { describe, expect, it, vi } from 'vitest';
import { tipDialog } from './tip-dialog';

/**
 * The host joins the document before rendering because Lit holds back an element's first update
 * until it is connected.
 */
async function mount(options: Parameters<typeof tipDialog>[0]): Promise<ShadowRoot> {
  const host = document.createElement('div');
  document.body.append(host);
  render(tipDialog(options), host);
  const el = host.querySelector('tip-dialog')!;
  // Lit renders asynchronously; before this resolves the shadow root has no content to query.
  await el.updateComplete;
  return el.shadowRoot!;
}

describe('tipDialog', () => {
  it('shows the default title, the message and one button without a divider', async () => {
    const onTap = vi.fn();
    const root = await mount({ message: 'm', buttons: [{ text: '我知道了', color: '#2E54FF', onTap }] });
    expect(root.querySelector('.title')!.textContent).toBe('温馨提示');
    expect(root.querySelector('.message')!.textContent).toBe('m');
    // An absent detail becomes an empty string, for which the element renders no span at all.
    expect(root.querySelector('.detail')).toBeNull();
    expect(root.querySelectorAll('.divider')).toHaveLength(0);
    const button = root.querySelector('button')!;
    expect(button.textContent).toBe('我知道了');
    button.click();
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('names what the question is about on a line of its own under the message', async () => {
    const root = await mount({ message: '确定删除当前地区时钟?', detail: '纽约-美国', buttons: [] });
    const lines = [...root.querySelector('.message')!.children].map((c) => c.textContent);
    expect(lines).toEqual(['确定删除当前地区时钟?', '纽约-美国']);
  });

  it('puts one divider between two buttons and routes each tap to its own handler', async () => {
    const cancel = vi.fn();
    const ok = vi.fn();
    const root = await mount({
      title: 'T',
      message: 'm',
      buttons: [
        { text: '取消', color: '#9C9C9C', onTap: cancel },
        { text: '确定', color: '#2E54FF', onTap: ok },
      ],
    });
    expect(root.querySelector('.title')!.textContent).toBe('T');
    // Buttons carry no class, so they show up by their text, and the empty divider by its class
    // name.
    const row = [...root.querySelector('.buttons')!.children].map((c) => c.className || c.textContent);
    expect(row).toEqual(['取消', 'divider', '确定']);
    root.querySelectorAll('button')[1].click();
    expect(ok).toHaveBeenCalledOnce();
    expect(cancel).not.toHaveBeenCalled();
  });

  it('names the dialog box it is shown in by its title, unless the box has a name', async () => {
    const box = document.createElement('div');
    box.setAttribute('role', 'dialog');
    // The box must be in the document first: the label is set in connectedCallback, which runs
    // during render, so no update needs awaiting. Lit has assigned the heading by then.
    document.body.append(box);
    render(tipDialog({ title: '删除', message: 'm', buttons: [] }), box);
    expect(box.getAttribute('aria-label')).toBe('删除');
    const named = document.createElement('div');
    named.setAttribute('role', 'dialog');
    named.setAttribute('aria-label', '已有');
    document.body.append(named);
    render(tipDialog({ message: 'm', buttons: [] }), named);
    // Without a title the heading is the default one, yet the existing label stays.
    expect(named.getAttribute('aria-label')).toBe('已有');
  });
});
