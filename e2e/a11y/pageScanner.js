// Runs inside every tab a browser test opens, after axe-core itself. Whenever the page settles
// into a state not seen before (an address, a sheet, a loaded list), it runs axe and hands the
// violations to the test process. The test process decides which states are new, so one page
// reached by twenty tests is checked once per file, and fails the test on what it receives.
//
// Plain script, not a module: it is read from disk and given to the browser as it is.
(() => {
  if (window.top !== window || !window.axe) return;

  // The page's own clock may be faked by a test; the check keeps to the real one.
  const setTimer = window.setTimeout.bind(window);
  const clearTimer = window.clearTimeout.bind(window);
  const now = performance.now.bind(performance);

  const tags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
  // Long enough for a sheet's slide or a fade to end; a page still moving after the longest
  // wait is checked anyway, so a looping animation cannot hide a state.
  const quietMs = 250;
  const longestWaitMs = 2500;
  const stateAttributes = [
    'role',
    'aria-label',
    'data-testid',
    'aria-disabled',
    'aria-selected',
    'aria-checked',
    'aria-expanded',
    'aria-hidden',
    'disabled',
  ];

  let changedSince = null;
  let quietTimer = 0;
  let running = null;
  let changedWhileRunning = false;

  let lastChangeAt = 0;

  // Changes inside a subtree hidden from assistive technology (a shimmering skeleton) or
  // inside a turning spinner leave what axe sees unchanged, so they do not hold the check back.
  const matters = (record) => {
    const node = record.target.nodeType === 1 ? record.target : record.target.parentElement;
    return !node || !node.closest('[aria-hidden="true"], [role="progressbar"]');
  };

  // A dialog of React Native Web takes its role only once its fade-in is reported over, a
  // little after the animation itself ends: until then it is still opening.
  const moving = () =>
    finiteAnimationRunning() || document.querySelector('[aria-modal]:not([role])') !== null;

  function finiteAnimationRunning() {
    return (
      typeof document.getAnimations === 'function' &&
      document.getAnimations().some((animation) => {
        if (animation.playState !== 'running') return false;
        const timing = animation.effect && animation.effect.getComputedTiming();
        return !timing || timing.iterations !== Infinity;
      })
    );
  }

  // A page state is its address and the set of distinct controls and landmarks it holds:
  // longer lists or typed text give no new state, an opened dialog or an error row does.
  function stateKey() {
    const parts = new Set();
    if (document.body) {
      for (const element of document.body.querySelectorAll('*')) {
        let part = element.tagName;
        for (const name of stateAttributes) {
          const value = element.getAttribute(name);
          if (value !== null) part += `|${name}=${value}`;
        }
        parts.add(part);
      }
    }
    return `${location.pathname}\n${[...parts].sort().join('\n')}`;
  }

  // The one exclusion, one rule on one element: React Native Web's modal frame keeps
  // aria-modal while it takes away its dialog role, which it does for a modal still fading in
  // (until the fade is reported over) and for one under another modal. The frame is the
  // library's own element, out of reach of the app's props; the dialog inside is checked.
  const knownExclusions = [
    { rule: 'aria-allowed-attr', element: '[aria-modal="true"]:not([role])' },
  ];

  function withoutKnownExclusions(violation) {
    const excluded = knownExclusions
      .filter((exclusion) => exclusion.rule === violation.id)
      .map((exclusion) => exclusion.element);
    if (excluded.length === 0) return violation;
    const nodes = violation.nodes.filter(
      (node) => !node.element || !excluded.some((selector) => node.element.matches(selector)),
    );
    return { ...violation, nodes };
  }

  const hasNodes = (violation) => violation.nodes.length > 0;

  function simplify(violation) {
    return {
      id: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: violation.nodes.map((node) => ({
        target: node.target.map((part) => (Array.isArray(part) ? part.join(' >>> ') : part)),
        summary: node.failureSummary || '',
        html: node.html.slice(0, 200),
      })),
    };
  }

  async function scanIfNew() {
    if (running) {
      changedWhileRunning = true;
      return running;
    }
    running = (async () => {
      try {
        if (location.protocol === 'about:') return;
        const key = stateKey();
        if (!(await window.__axeClaim(key))) return;
        const results = await window.axe.run(document, {
          runOnly: { type: 'tag', values: tags },
          resultTypes: ['violations'],
          elementRef: true,
        });
        await window.__axeReport({
          address: location.pathname + location.search,
          violations: results.violations.map(withoutKnownExclusions).filter(hasNodes).map(simplify),
        });
      } catch (error) {
        await window.__axeReport({
          address: location.pathname + location.search,
          error: String((error && error.stack) || error),
        });
      }
    })();
    await running;
    running = null;
    if (changedWhileRunning) {
      changedWhileRunning = false;
      schedule(0);
    }
  }

  // Since when a fade or an opening dialog has held the check back, however long the page
  // had been changing before: a dialog opening over a shimmering page is still opening.
  let movingSince = null;
  const longestMoveMs = 2000;

  function settle() {
    quietTimer = 0;
    if (moving()) {
      movingSince ??= now();
      if (now() - movingSince < longestMoveMs) {
        schedule(100);
        return;
      }
    } else if (movingSince !== null) {
      // What the end of a move sets off (a dialog taking its role) comes a moment later.
      movingSince = null;
      schedule(quietMs);
      return;
    }
    movingSince = null;
    changedSince = null;
    void scanIfNew();
  }

  function schedule(delayMs) {
    if (quietTimer) clearTimer(quietTimer);
    quietTimer = setTimer(settle, delayMs);
  }

  new MutationObserver((records) => {
    if (!records.some(matters)) return;
    const at = now();
    lastChangeAt = at;
    if (changedSince === null) changedSince = at;
    schedule(at - changedSince > longestWaitMs ? 0 : quietMs);
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });

  const sleep = (ms) => new Promise((resolve) => setTimer(resolve, ms));

  /**
   * Before a test's action: the state the test is about to leave, once what moves on the page
   * has stopped (a short wait, since the test is waiting too), unless it was checked already.
   */
  window.__axeScanBeforeAction = async () => {
    // An opening dialog or a fade is worth a longer wait than a page that keeps changing
    // (a turning list, a shimmer), which is checked as it stands.
    const start = now();
    const settling = () =>
      (moving() && now() - start < longestMoveMs) ||
      (now() - lastChangeAt < 100 && now() - start < 600);
    while (settling()) await sleep(25);
    if (running) await running;
    await scanIfNew();
  };

  /** The end of a test: waits for the page to settle, then checks its last state. */
  window.__axeFinalScan = async () => {
    const deadline = now() + longestWaitMs + quietMs;
    while ((changedSince !== null || running || moving()) && now() < deadline) {
      await sleep(50);
    }
    if (running) await running;
    await scanIfNew();
  };
})();
