// Page-side instruments, injected before any page script: long tasks, event timings, DOM mutations
// (shadow roots included) and "ready" watches that note the first frame in which a screen shows what it
// should. Time is read from the real clock captured here, so a faked clock (page.clock) cannot skew it.
(() => {
  if (window.__bench) return;
  const realNow = performance.now.bind(performance);
  const realRaf = window.requestAnimationFrame.bind(window);
  const config = window.__benchConfig ?? {};

  const longTasks = [];
  const events = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        events.push({ name: e.name, start: e.startTime, duration: e.duration, id: e.interactionId ?? 0 });
      }
    }).observe({ type: 'event', buffered: true, durationThreshold: 16 });
  } catch {}

  // When each input reached the page (event time base), so a screen's "shown" time starts at the touch.
  const inputs = [];
  for (const type of ['pointerdown', 'touchstart', 'keydown', 'beforeinput', 'input']) {
    addEventListener(type, (e) => inputs.push({ type, at: e.timeStamp }), { capture: true, passive: true });
  }

  // Every shadow root is kept so mutation counting can start late and still see the whole tree.
  const roots = [document];
  const attach = Element.prototype.attachShadow;
  let observer;
  const observed = { childList: true, subtree: true, characterData: true, attributes: true };
  Element.prototype.attachShadow = function attachShadow(init) {
    const root = attach.call(this, init);
    roots.push(root);
    observer?.observe(root, observed);
    return root;
  };
  let mutations = 0;
  const countMutations = () => {
    observer = new MutationObserver((records) => {
      for (const r of records)
        mutations += r.type === 'childList' ? r.addedNodes.length + r.removedNodes.length : 1;
    });
    for (const root of roots) observer.observe(root, observed);
  };

  /** All elements matching `selector` in the document and in every shadow root. */
  const deepAll = (selector) => roots.flatMap((root) => [...root.querySelectorAll(selector)]);

  const launchReleased = () => {
    const image = document.getElementById('launch-image');
    return !image || image.style.pointerEvents === 'none';
  };

  const two = (n) => String(n).padStart(2, '0');
  /** The card shows date and time of "now" (or the minute before, at a boundary) at its own label. */
  const cardIsRight = (card, now) => {
    const label = /UTC([+-])(\d{2}):(\d{2})/u.exec(card.querySelector('.offset')?.textContent ?? '');
    const tiles = card.querySelector('.tiles')?.textContent.replace(/\s/gu, '') ?? '';
    const dateLine = card.querySelector('.date-line')?.textContent ?? '';
    if (!label) return false;
    const offset = (label[1] === '-' ? -1 : 1) * (Number(label[2]) * 60 + Number(label[3])) * 60_000;
    return [now, now - 60_000].some((instant) => {
      const t = new Date(Math.floor(instant / 60_000) * 60_000 + offset);
      const date = `${t.getUTCFullYear()}年${t.getUTCMonth() + 1}月${t.getUTCDate()}日`;
      return tiles === `${two(t.getUTCHours())}:${two(t.getUTCMinutes())}` && dateLine.startsWith(date);
    });
  };
  /** The picker's rows that are rendered (no hidden ancestor, flat tree) and have a box. */
  const shownRows = (picker) =>
    [...(picker.shadowRoot?.querySelectorAll('[role="listitem"]') ?? [])].filter(
      (row) =>
        row.checkVisibility({ visibilityProperty: true, contentVisibilityAuto: true }) &&
        row.getBoundingClientRect().height > 0,
    );
  const clockCards = () => deepAll('.card').filter((card) => card.querySelector('.tiles'));

  const conditions = {
    // The launch image first: it is a cheap test, and until it goes the page's whole tree is not walked
    // every frame (that walk was timed as the app's own work).
    clocks: (count) => {
      if (!launchReleased()) return false;
      const cards = clockCards();
      const now = Date.now();
      return cards.length === count && cards.every((card) => cardIsRight(card, now));
    },
    consent: () =>
      launchReleased() &&
      deepAll('privacy-dialog').some(
        (d) => (d.shadowRoot?.querySelector('.agree')?.getBoundingClientRect().height ?? 0) > 0,
      ),
    // Rows count only when drawn: a picker built ahead and parked out of sight has rows already.
    picker: () => deepAll('select-city-page').some((p) => shownRows(p).length > 0),
    pickerQuery: (query) =>
      deepAll('select-city-page').some((p) => {
        const rows = shownRows(p);
        return rows.length > 0 && rows.every((row) => row.textContent.includes(query));
      }),
    reminders: (count) =>
      deepAll('reminders-screen').some((p) => (p.shadowRoot?.querySelectorAll('.card').length ?? 0) >= count),
  };

  const postTask = globalThis.scheduler?.postTask?.bind(globalThis.scheduler);
  const afterFrame = (fn) => {
    if (postTask) {
      postTask(fn, { priority: 'user-blocking' });
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = fn;
    channel.port2.postMessage(null);
  };

  const marks = {};
  /** Resolves with the time the first frame in which `name(arg)` holds was drawn; checked once per frame. */
  const watch = (name, arg, timeoutMs = 30_000) =>
    new Promise((resolve, reject) => {
      const started = realNow();
      const check = () => {
        let ok = false;
        try {
          ok = conditions[name](arg);
        } catch {}
        if (ok) {
          // The task after this frame's rendering: the time the result is on screen, not about to be.
          // Posted ahead of ordinary tasks, so work the page queued for after the frame is not counted.
          afterFrame(() => {
            marks[name] = realNow();
            resolve(marks[name]);
          });
        } else if (realNow() - started > timeoutMs) {
          reject(new Error(`${name} never became true`));
        } else realRaf(check);
      };
      realRaf(check);
    });

  /** Console messages by which a watch's result reaches the bench without it evaluating anything. */
  const report = (label, promise) =>
    promise.then(
      (at) => console.debug(`${label} shown ${at}`),
      (error) => console.debug(`${label} failed ${String(error?.message ?? error).replace(/\s+/gu, '_')}`),
    );

  /** Starts the watch `name(arg)`, reported as `bench:armed …`, and returns the time. */
  const arm = (name, arg) => {
    report('bench:armed', watch(name, arg));
    return realNow();
  };

  const pending = {};
  for (const [name, arg] of Object.entries(config.watch ?? {})) {
    pending[name] = watch(name, arg);
    report(`bench:ready ${name}`, pending[name]);
  }

  window.__bench = {
    now: realNow,
    frames: (n = 2) =>
      new Promise((resolve) => {
        const step = (left) => (left === 0 ? resolve(realNow()) : realRaf(() => step(left - 1)));
        step(n);
      }),
    arm,
    check: (name, arg) => conditions[name](arg),
    /** The start-up watch of that name (from the config), as a promise of its time. */
    ready: (name) => pending[name] ?? Promise.reject(new Error(`no watch ${name}`)),
    longTasks: () => longTasks.slice(),
    events: () => events.slice(),
    inputs: () => inputs.slice(),
    countMutations,
    mutations: () => mutations,
    clockCount: () => clockCards().length,
    deepCount: (selector) => deepAll(selector).length,
    /** The box of the first drawn element matching `selector`, shadow roots included; null when none. */
    boxOf: (selector) => {
      for (const element of deepAll(selector)) {
        if (!element.checkVisibility({ visibilityProperty: true })) continue;
        const { x, y, width, height } = element.getBoundingClientRect();
        if (width > 0 && height > 0) return { x, y, width, height };
      }
      return null;
    },
  };
})();
