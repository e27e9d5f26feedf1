import { html, LitElement } from 'lit';
import { afterEach, describe, expect, it } from 'vitest';
import { SheetView } from './sheet-view';

class SheetContent extends LitElement {
  override render() {
    return html`<p>content</p>`;
  }
}
customElements.define('sheet-view-test-content', SheetContent);

const layers: HTMLElement[] = [];
function openSheet(): { view: SheetView; content: SheetContent; sheet: HTMLElement } {
  const content = new SheetContent();
  const view = new SheetView(content, () => undefined);
  document.body.append(view.layer);
  layers.push(view.layer);
  return { view, content, sheet: view.layer.querySelector<HTMLElement>('[role="dialog"]')! };
}

afterEach(() => {
  for (const layer of layers.splice(0)) layer.remove();
});

describe('SheetView entry', () => {
  it('takes the focus once its content has rendered', async () => {
    const { view, content, sheet } = openSheet();
    const entered = view.enter();
    expect(document.activeElement).not.toBe(sheet);
    await entered;
    expect(content.shadowRoot?.textContent).toContain('content');
    expect(document.activeElement).toBe(sheet);
  });

  it('leaves the focus alone when closed before its content rendered', async () => {
    const outside = document.createElement('button');
    document.body.append(outside);
    outside.focus();
    const { view, sheet } = openSheet();
    const entered = view.enter();
    await view.exit();
    await entered;
    expect(document.activeElement).not.toBe(sheet);
    expect(document.activeElement).toBe(outside);
    outside.remove();
  });
});
