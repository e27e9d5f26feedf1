/**
 * Ends the app. A web page cannot end its process: it asks the browser to close the window and,
 * where the browser refuses (any window the page did not open itself), takes the whole app down
 * instead, leaving an empty screen. Taking the app root out of the document disconnects every
 * screen, which stops their timers; nothing is stored on the way out.
 */
export function exitApp(code = 0): void {
  window.close();
  if (window.closed) return;
  const ended = document.createElement('div');
  ended.id = 'app-exited';
  ended.setAttribute('role', 'img');
  ended.setAttribute('aria-label', '应用已退出');
  // The code is kept where a test or a shell can read it; a page has no process status to set.
  ended.dataset['exitCode'] = String(code);
  Object.assign(ended.style, { position: 'fixed', inset: '0', background: '#000000' });
  document.body.replaceChildren(ended);
}
