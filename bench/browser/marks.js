// Injected into every page before the app's own scripts. Times are performance.now():
// milliseconds since the navigation started, on the page's own clock.
(() => {
  const bench = {
    marks: {},
    answers: [],
    longTasks: [],
    lastMutation: 0,
    touchDown: undefined,
    touchUp: undefined,
    // What the watchers cost: condition tests, and the tests that read a layout box.
    watcher: { checks: 0, layoutReads: 0 },
  };
  window.__bench = bench;
  const now = () => performance.now();

  // The touch as the app sees it: the first pointer or touch event of a gesture, and its
  // end (a press acts on the lift, the intro on the touch-down).
  const onDown = () => {
    if (bench.touchDown === undefined) bench.touchDown = now();
  };
  const onUp = () => {
    if (bench.touchUp === undefined) bench.touchUp = now();
  };
  addEventListener('pointerdown', onDown, true);
  addEventListener('touchstart', onDown, true);
  addEventListener('pointerup', onUp, true);
  addEventListener('touchend', onUp, true);

  // When each service answer reached the app (its headers; a routed answer comes whole).
  const realFetch = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const url = typeof input === 'string' ? input : input.url;
    const sent = now();
    const response = await realFetch(input, init);
    bench.answers.push({ url: String(url), sent, answered: now() });
    return response;
  };

  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        bench.longTasks.push({ start: e.startTime, end: e.startTime + e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long-task timing in this browser: the settle time then rests on DOM changes alone.
  }

  /** Calls back with the time just after the next frame has been painted. */
  const afterPaint = (done) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(now());
      channel.port2.postMessage(0);
    });

  const textNodes = function* () {
    const walker = document.createTreeWalker(
      document.body ?? document.documentElement,
      NodeFilter.SHOW_TEXT,
    );
    while (walker.nextNode()) yield walker.currentNode.nodeValue ?? '';
  };
  const hasText = (wanted) => {
    for (const text of textNodes()) if (text.includes(wanted)) return true;
    return false;
  };
  const hasExactText = (wanted) => {
    for (const text of textNodes()) if (text.trim() === wanted) return true;
    return false;
  };
  const hasPlaceholder = (wanted) =>
    [...document.querySelectorAll('input, textarea')].some(
      (e) => e.getAttribute('placeholder') === wanted,
    );
  const hasTestId = (id) => document.querySelector(`[data-testid="${CSS.escape(id)}"]`) !== null;
  const veiled = () => hasTestId('panel-loading');

  /** Conditions by name; each takes one text argument. */
  bench.conditions = {
    intro: () => hasTestId('intro') && document.querySelector('video') !== null,
    // Ready for input: the field and the button drawn, and no loading veil over them.
    signInReady: () => hasPlaceholder('E-Posta Adresiniz') && hasExactText('GİRİŞ') && !veiled(),
    text: (wanted) => hasText(wanted),
    exactText: (wanted) => hasExactText(wanted),
    textUnveiled: (wanted) => hasText(wanted) && !veiled(),
    // The home screen with the given count in its badge.
    homeCount: (count) => hasText('Hoş Geldiniz') && hasExactText(count) && !veiled(),
    // The transfers list on screen with a card whose number is not among the known ones.
    // The texts first: only a list that has a new card is asked for its boxes.
    newCard: (knownNumbers) => {
      const known = new Set(JSON.parse(knownNumbers));
      const list = document.querySelector('[data-testid="transfers-list"]');
      if (!list || veiled()) return false;
      const walker = document.createTreeWalker(list, NodeFilter.SHOW_TEXT);
      while (walker.nextNode()) {
        const number = /^#(\S+)$/.exec((walker.currentNode.nodeValue ?? '').trim())?.[1];
        if (number !== undefined && !known.has(number)) {
          bench.watcher.layoutReads++;
          return list.getClientRects().length > 0;
        }
      }
      return false;
    },
  };

  /**
   * Marks `name` when the condition first holds: `${name}Seen` when it was found true, just
   * before the frame that shows it is drawn, and `name` once that frame has been painted.
   * The condition is tested at most once per frame, in the frame's animation callbacks,
   * where the DOM is about to be laid out anyway: a test on every DOM change would force a
   * layout of its own each time and weigh the bench into the app's figures.
   */
  bench.watch = (name, condition, argument) => {
    const test = () => {
      bench.watcher.checks++;
      return bench.conditions[condition](argument);
    };
    const paintedAfter = () => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (bench.marks[name] = now());
      channel.port2.postMessage(0);
    };
    if (document.body && test()) {
      bench.marks[`${name}Seen`] = now();
      afterPaint((t) => (bench.marks[name] = t));
      return;
    }
    let queued = false;
    const inFrame = () => {
      queued = false;
      if (!test()) return;
      observer.disconnect();
      bench.marks[`${name}Seen`] = now();
      paintedAfter();
    };
    const observer = new MutationObserver(() => {
      if (queued) return;
      queued = true;
      requestAnimationFrame(inFrame);
    });
    observer.observe(document, {
      childList: true,
      subtree: true,
      characterData: true,
      attributes: true,
    });
  };

  new MutationObserver(() => (bench.lastMutation = now())).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
  });

  // The intro is watched from the very start; the first video frame too, where supported.
  bench.watch('intro', 'intro');
  const videoWatch = new MutationObserver(() => {
    const video = document.querySelector('video');
    if (!video) return;
    videoWatch.disconnect();
    if (typeof video.requestVideoFrameCallback === 'function') {
      video.requestVideoFrameCallback(() => (bench.marks.introVideoFrame = now()));
    }
  });
  videoWatch.observe(document, { childList: true, subtree: true });
})();
