import { beforeEach, describe, expect, it, vi } from 'vitest';

const image = () => document.getElementById('launch-image');

describe('launch image hold', () => {
  beforeEach(() => {
    vi.resetModules();
    document.body.innerHTML = '<div id="launch-image"></div><div id="app"></div>';
  });

  it('a release with nothing held leaves the image up', async () => {
    const { releaseLaunchImage } = await import('./launch-image');
    releaseLaunchImage();
    expect(image()).not.toBeNull();
    expect(image()?.style.pointerEvents).toBe('');
  });

  it('releasing a hold lets touches through at once and removes the image after its fade', async () => {
    const { holdLaunchImage, isLaunchImageHeld, releaseLaunchImage } = await import('./launch-image');
    holdLaunchImage();
    releaseLaunchImage();
    expect(isLaunchImageHeld()).toBe(false);
    expect(image()?.style.pointerEvents).toBe('none');
    await vi.waitFor(() => expect(image()).toBeNull(), { timeout: 1000 });
  });

  it('keeps the app undrawn while held, and only when an image covers it', async () => {
    const { holdLaunchImage, releaseLaunchImage } = await import('./launch-image');
    const app = () => document.getElementById('app')!;
    holdLaunchImage();
    expect(app().hidden).toBe(true);
    releaseLaunchImage();
    expect(app().hidden).toBe(false);
    image()?.remove();
    holdLaunchImage();
    expect(app().hidden).toBe(false);
  });

  it('a second release does nothing, also when the image is already gone', async () => {
    const { holdLaunchImage, releaseLaunchImage } = await import('./launch-image');
    holdLaunchImage();
    releaseLaunchImage();
    await vi.waitFor(() => expect(image()).toBeNull(), { timeout: 1000 });
    expect(() => releaseLaunchImage()).not.toThrow();
    holdLaunchImage();
    expect(() => releaseLaunchImage()).not.toThrow();
  });
});
