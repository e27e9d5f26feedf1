import { afterEach, describe, expect, it } from 'vitest';
import { overlayLayer } from './overlay-layer';

const box = (name: string) => Object.assign(document.createElement('div'), { id: name });

describe('overlayLayer', () => {
  afterEach(() => overlayLayer.root.replaceChildren());

  it('is a fixed full-screen layer above the app that lets touches through', () => {
    const root = overlayLayer.root;
    expect(root.isConnected).toBe(true);
    expect(root.style.position).toBe('fixed');
    expect(root.style.zIndex).toBe('2000');
    expect(root.style.pointerEvents).toBe('none');
  });

  it('stacks each insert on top and removes exactly its own entry, once', () => {
    const removeA = overlayLayer.insert(box('a'));
    const removeB = overlayLayer.insert(box('b'));
    const order = () => [...overlayLayer.root.querySelectorAll('div[id]')].map((el) => el.id);
    expect(order()).toEqual(['a', 'b']);

    removeA();
    expect(order()).toEqual(['b']);
    removeA();
    expect(order()).toEqual(['b']);
    removeB();
    expect(overlayLayer.root.childElementCount).toBe(0);
  });

  it('re-attaches itself when the document body was emptied', () => {
    document.body.replaceChildren();
    overlayLayer.insert(box('late'));
    expect(document.getElementById('late')?.isConnected).toBe(true);
  });
});
