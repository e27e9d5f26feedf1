import { afterEach, describe, expect, it, vi } from 'vitest';
import { exitApp } from './app-exit';

class TickingScreen extends HTMLElement {
  timer: ReturnType<typeof setInterval> | undefined;
  connectedCallback() {
    this.timer = setInterval(() => undefined, 1000);
  }
  disconnectedCallback() {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
customElements.define('ticking-screen', TickingScreen);

describe('exitApp', () => {
  afterEach(() => vi.restoreAllMocks());

  it('takes the app down when the browser keeps the window open', () => {
    vi.spyOn(window, 'close').mockImplementation(() => undefined);
    document.body.innerHTML =
      '<div id="app"><ticking-screen></ticking-screen></div><div id="overlay-layer"></div>';
    const screen = document.querySelector('ticking-screen') as TickingScreen;
    expect(screen.timer).toBeDefined();

    exitApp();

    expect(screen.isConnected).toBe(false);
    expect(screen.timer).toBeUndefined();
    const ended = document.getElementById('app-exited');
    expect(document.body.children).toHaveLength(1);
    expect(ended?.getAttribute('aria-label')).toBe('应用已退出');
    expect(ended?.dataset['exitCode']).toBe('0');
  });

  it('leaves the page alone when the window did close', () => {
    vi.spyOn(window, 'close').mockImplementation(() => undefined);
    vi.spyOn(window, 'closed', 'get').mockReturnValue(true);
    document.body.innerHTML = '<div id="app"></div>';
    exitApp(0);
    expect(document.getElementById('app')).not.toBeNull();
    expect(document.getElementById('app-exited')).toBeNull();
  });
});
