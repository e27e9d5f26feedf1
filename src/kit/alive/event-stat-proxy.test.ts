import { html, render } from 'lit';
import { describe, expect, it } from 'vitest';
import { KivEventStatProxy } from './event-stat-proxy';

describe('KivEventStatProxy', () => {
  it('is one shared instance', () => {
    expect(KivEventStatProxy.instance).toBe(KivEventStatProxy.instance);
  });

  it('contributes nothing to a layout', () => {
    const column = document.createElement('div');
    render(html`<span>a</span>${KivEventStatProxy.instance.statEvent1()}<span>b</span>`, column);
    expect(column.children).toHaveLength(2);
    expect(column.textContent).toBe('ab');
  });
});
