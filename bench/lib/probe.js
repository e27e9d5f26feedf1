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

  // Long animation frames (50 ms or more): a frame's own style, layout and paint end with the entry, so
  // a screen counts as shown at the end of the frame that drew it, not when its animation frame ran.
  const longFrames = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        longFrames.push({
          start: e.startTime,
          end: e.startTime + e.duration,
          renderStart: e.renderStart,
          layoutStart: e.styleAndLayoutStart,
        });
      }
    }).observe({ type: 'long-animation-frame', buffered: true });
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
    // The picker has taken in the search `query` (its list drawn, no update pending), whatever the
    // search finds: it times keystrokes whose result the bench cannot know, none found included.
    pickerSearched: (query) =>
      deepAll('textarea').some((field) => field.value === query) &&
      deepAll('select-city-page').some(
        (p) =>
          !p.isUpdatePending &&
          (p.shadowRoot?.querySelector('.list')?.checkVisibility({ visibilityProperty: true }) ?? false),
      ),
    // All `count` cards in the tree, or (for a screen that builds only what is in view, or the rest
    // later) cards down past the bottom of the screen. The box is read only in that second case.
    reminders: (count) =>
      deepAll('reminders-screen').some((p) => {
        const cards = p.shadowRoot?.querySelectorAll('.card') ?? [];
        if (cards.length >= count) return true;
        return cards.length > 0 && cards[cards.length - 1].getBoundingClientRect().top >= innerHeight;
      }),
  };

  const postTask = globalThis.scheduler?.postTask?.bind(globalThis.scheduler);
  /** A task in the posted-message queue, which runs in order with the page's ordinary tasks. */
  const afterMessage = (fn) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = fn;
    channel.port2.postMessage(null);
  };
  const afterFrame = (fn) => {
    if (postTask) postTask(fn, { priority: 'user-blocking' });
    else afterMessage(fn);
  };

  /**
   * The end of the frame whose animation frames ran at `frameAt`: the long animation frame holding it,
   * once the observer has had it (delivered after that frame), else the task after the frame (`taskAt`).
   */
  const frameEnd = (frameAt, taskAt) =>
    new Promise((resolve) => {
      const find = () => longFrames.find((f) => f.start <= frameAt && frameAt <= f.end);
      realRaf(() =>
        afterFrame(() => {
          const frame = find();
          resolve({ end: Math.max(taskAt, frame?.end ?? 0), frame });
        }),
      );
    });

  const marks = {};
  /**
   * Resolves with { at, frameAt, taskAt, frame }: `at` the end of the first frame in which `name(arg)`
   * holds (checked once per frame, in its animation frame at `frameAt`).
   */
  const watch = (name, arg, timeoutMs = 30_000) =>
    new Promise((resolve, reject) => {
      const started = realNow();
      const check = () => {
        const frameAt = realNow();
        let ok = false;
        try {
          ok = conditions[name](arg);
        } catch {}
        if (ok) {
          // The task after this frame's rendering, posted ahead of ordinary tasks so work the page queued
          // for after the frame is not counted; then the frame's end, if it was a long one.
          afterFrame(() => {
            const taskAt = realNow();
            frameEnd(frameAt, taskAt).then(({ end, frame }) => {
              marks[name] = end;
              resolve({ at: end, frameAt, taskAt, frame });
            });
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
      ({ at, frameAt, taskAt, frame }) =>
        console.debug(`${label} shown ${at} ${frameAt} ${taskAt} ${frame?.renderStart ?? ''}`),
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

  /**
   * Frame recorder for scrolling and drags: from `start(selector)` on, notes every frame's time (`at`,
   * its animation frames' time; `done`, the first the main thread did after its rendering), the scroll
   * position of the first drawn element matching `selector` and the tallest part of its box that no
   * drawn child with `role="listitem"` covered. Geometry is read in the task after each frame, when
   * layout is clean, so reading it forces no layout of its own.
   */
  let recording;
  /**
   * The list's drawn rows: the tallest strip of its box that no row covers (`gap`), and the span of
   * the content they cover (`from`, `to`, in scroll coordinates), by which the frames the compositor
   * scrolls on its own between two of the main thread's can be judged.
   */
  const coverOf = (list) => {
    const view = list.getBoundingClientRect();
    const scrolled = list.scrollTop;
    // The content's end: past it, an empty box is the end of the list, not a gap.
    const bottom = Math.min(view.bottom, view.top + list.scrollHeight - scrolled);
    let covered = view.top;
    let gap = 0;
    let from;
    let to = 0;
    for (const row of list.querySelectorAll('[role="listitem"]')) {
      const box = row.getBoundingClientRect();
      if (box.height === 0) continue;
      from ??= box.top - view.top + scrolled;
      to = box.bottom - view.top + scrolled;
      if (box.bottom <= covered || box.top >= bottom) continue;
      gap = Math.max(gap, box.top - covered);
      covered = box.bottom;
    }
    return {
      top: scrolled,
      height: list.clientHeight,
      end: list.scrollHeight,
      gap: Math.max(gap, bottom - covered),
      from: from ?? 0,
      to,
    };
  };
  const recorder = {
    start: (selector) => {
      const list = deepAll(selector).find((el) => el.checkVisibility({ visibilityProperty: true }));
      if (!list) throw new Error(`nothing drawn for ${selector}`);
      const frames = [];
      recording = { frames, stopped: false };
      let previous;
      const step = (frameTime) => {
        if (recording?.frames !== frames || recording.stopped) return;
        // A frame's rendering has ended by whatever the main thread does next: the next frame's
        // animation frames, or the first task of any kind. The task alone is not enough: while a touch
        // starts, and while input keeps every frame busy, Chromium runs frames ahead of queued tasks
        // (an empty page's frame then seemed to last 40 ms and more, a wait for the probe's own task).
        const started = realNow();
        if (previous) previous.next ??= started;
        const frame = { at: frameTime };
        previous = frame;
        afterMessage(() => {
          frame.posted ??= realNow();
        });
        afterFrame(() => {
          frame.task = realNow();
          frames.push(Object.assign(frame, coverOf(list)));
        });
        realRaf(step);
      };
      realRaf(step);
    },
    /** Whether the last `n` frames noted one scroll position. */
    still: (n) => {
      const last = (recording?.frames ?? []).slice(-n);
      return last.length === n && last.every((f) => f.top === last[0].top);
    },
    stop: () => {
      const frames = recording?.frames ?? [];
      if (recording) recording.stopped = true;
      return frames.map(({ posted, next, task, ...frame }) => ({
        ...frame,
        done: Math.min(task, posted ?? task, next ?? task),
      }));
    },
  };

  window.__bench = {
    frameRecorder: recorder,
    now: realNow,
    frames: (n = 2) =>
      new Promise((resolve) => {
        const step = (left) => (left === 0 ? resolve(realNow()) : realRaf(() => step(left - 1)));
        step(n);
      }),
    arm,
    check: (name, arg) => conditions[name](arg),
    /** The start-up watch of that name (from the config), as a promise of its time. */
    ready: (name) => (pending[name] ?? Promise.reject(new Error(`no watch ${name}`))).then((r) => r.at),
    longTasks: () => longTasks.slice(),
    longFrames: () => longFrames.slice(),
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
