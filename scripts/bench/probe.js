/* global window, document, performance, requestAnimationFrame, requestIdleCallback, MessageChannel, MutationObserver */
// The benchmark's half inside the page, added to every page it opens before
// the page's own scripts run. Nothing polls the page: the benchmark asks for
// the next report of a kind in one call, which the page answers once it has
// that report.
//
// - A measurement starts at the real input event (the tap's click, or a
//   swipe's touchend, whose time stamp is the moment of the release) and
//   ends in the task after the next animation frame, that is after the frame
//   that follows every frame callback queued by then (the app's own queued
//   resize included) has been laid out and painted.
// - Readiness (cold starts): the stage's element and what is tapped on it
//   were visible as a frame began, the fonts were loaded then and still are
//   once it has been painted, and every style sheet of the page has loaded.
// - Floors: static copies of markup the app produced, shown on a real tap in
//   place of the app's own work; each one checks that it shows exactly one
//   copy and leaves nothing behind.
(() => {
  // Reports wait here, by kind, until the benchmark asks for the next one
  // (one call that the page answers when it has the report, never a poll).
  const reports = new Map();
  const askers = new Map();
  const report = (payload) => {
    const asker = askers.get(payload.kind)?.shift();
    if (asker) asker(payload);
    else reports.set(payload.kind, [...(reports.get(payload.kind) ?? []), payload]);
  };

  // Tasks posted from a frame callback run once that frame has been painted.
  const queue = [];
  const channel = new MessageChannel();
  channel.port1.onmessage = () => queue.shift()();
  const postTask = (fn) => {
    queue.push(fn);
    channel.port2.postMessage(null);
  };
  /**
   * Calls `fn` with the time once the next frame has been painted: in the
   * task after it, or, when the page's loading work or further frames run
   * first (the scheduler may put them ahead of that task), as the frame
   * after it begins, whichever comes first. Both come after the paint.
   */
  const afterNextPaint = (fn) =>
    requestAnimationFrame(() => {
      let done = false;
      const end = () => {
        if (done) return;
        done = true;
        fn(performance.now());
      };
      postTask(end);
      requestAnimationFrame(end);
    });

  /** How long the page may keep animating, or then stay busy, before `settled` gives up and says why. */
  const SETTLE_LIMIT_MS = 10_000;

  /**
   * What kept the page busy over the last `ms`: the long animation frames the
   * browser buffered, with the scripts that took most of them, so that a page
   * that never went idle says why.
   */
  const busyFrames = (ms) =>
    new Promise((resolve) => {
      const since = performance.now() - ms;
      const observer = new window.PerformanceObserver((list) => {
        observer.disconnect();
        const frames = list.getEntries().filter((f) => f.startTime >= since);
        const scripts = new Map();
        for (const f of frames) {
          for (const sc of f.scripts) {
            const key = `${sc.invokerType} ${sc.invoker} (${sc.sourceFunctionName || '?'} in ${sc.sourceURL.split('/').pop() || '?'}:${sc.sourceCharPosition})`;
            scripts.set(key, (scripts.get(key) ?? 0) + sc.duration);
          }
        }
        const top = [...scripts].sort((a, b) => b[1] - a[1]).slice(0, 5);
        const busy = frames.reduce((sum, f) => sum + f.duration, 0);
        resolve(
          `${frames.length} long frames, ${busy.toFixed(0)} ms in all; scripts: ` +
            (top.map(([k, d]) => `${k} ${d.toFixed(0)} ms`).join(', ') || 'none'),
        );
      });
      observer.observe({ type: 'long-animation-frame', buffered: true });
      // An empty buffer calls back nothing.
      setTimeout(() => {
        observer.disconnect();
        resolve('no long frames recorded');
      }, 200);
    });

  /** The input event type whose next occurrence starts a measurement, if any. */
  let armed = null;
  /** Whether that measurement's paint is also checked for pictures it could not show (picturesNotPainted.js). */
  let checksPictures = false;
  const onInput = (event) => {
    if (armed !== event.type) return;
    armed = null;
    const start = event.timeStamp;
    const pictures = checksPictures;
    checksPictures = false;
    afterNextPaint((end) => {
      report({ kind: 'paint', ms: end - start });
      if (pictures) report({ kind: 'pictures', missing: window.__picturesNotPainted() });
    });
  };
  window.addEventListener('click', onInput, { capture: true, passive: true });
  window.addEventListener('touchend', onInput, { capture: true, passive: true });

  const firstVisible = (selector) =>
    selector ? Array.from(document.querySelectorAll(selector)).find((el) => el.checkVisibility()) : undefined;
  const centre = (el) => {
    const box = el.getBoundingClientRect();
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  };
  const duplicateIds = () => {
    const seen = new Set();
    const twice = new Set();
    for (const el of document.querySelectorAll('[id]')) (seen.has(el.id) ? twice : seen).add(el.id);
    return [...twice];
  };
  /** The element that holds a scrollable view's content (the platform wraps it in one). */
  const viewContent = (viewId) => {
    const content = document.getElementById(viewId)?.querySelector(':scope > .pf-scrollable-content');
    if (!content) throw new Error(`no scrollable view "${viewId}"`);
    return content;
  };
  const root = () => document.getElementById('rootVantoContainer');
  /** The app's element a floor has taken out of the page, put back when it ends. */
  let parked;
  /** Runs `change` instead of the app's handler on the next tap (a click that no app listener sees). */
  const onNextTap = (change) => {
    const listener = (event) => {
      window.removeEventListener('click', listener, true);
      event.stopImmediatePropagation();
      event.preventDefault();
      change();
    };
    window.addEventListener('click', listener, true);
  };
  /** Runs `change` on the next touchend (a swipe's release), leaving the event to the page. */
  const onNextRelease = (change) => {
    const listener = () => {
      window.removeEventListener('touchend', listener, true);
      change();
    };
    window.addEventListener('touchend', listener, true);
  };

  /**
   * Stages of a cold start, as the benchmark set them before the page
   * loaded. They are checked in a frame after each change that could make
   * the next one ready (a DOM change, a loaded style sheet or font), not in
   * every frame: asking for frames all along would cost the page the more
   * time the longer it loads.
   */
  const stages = window.__benchStages ?? [];
  if (stages.length > 0) {
    let next = 0;
    let framePending = false;
    // What held as the frame began, and so for what it painted.
    let shownAtFrameStart = false;
    let fontsAtFrameStart = false;
    // A face starts loading when text first needs it, and the set's own status may lag behind.
    const fontsIdle = () =>
      document.fonts.status === 'loaded' && Array.from(document.fonts).every((face) => face.status !== 'loading');
    const sheetsLoaded = () =>
      Array.from(document.querySelectorAll('link[rel="stylesheet"]')).every((link) => link.sheet !== null);
    const check = () => {
      const stage = stages[next];
      if (!(shownAtFrameStart && fontsAtFrameStart && fontsIdle() && sheetsLoaded())) return;
      const t = performance.now();
      const target = firstVisible(stage.tap);
      // What showed as the frame began may have gone since: look again next frame.
      if (stage.tap && !target) {
        schedule();
        return;
      }
      const fonts = Array.from(document.fonts, (face) => `${face.family}:${face.status}`);
      // The tap that follows is measured too.
      if (stage.tap) armed = 'click';
      report({ kind: 'ready', name: stage.name, t, tap: target ? centre(target) : null, fonts });
      next++;
      if (next === stages.length) observer.disconnect();
      // The next stage may be ready in this same state (a static page's next stage never is).
      else schedule();
    };
    const frame = () => {
      framePending = false;
      // A stage is ready to be tapped: its tap target must show too.
      const { selector, tap } = stages[next];
      shownAtFrameStart = firstVisible(selector) !== undefined && (!tap || firstVisible(tap) !== undefined);
      fontsAtFrameStart = shownAtFrameStart && fontsIdle();
      postTask(check);
    };
    const schedule = () => {
      if (next >= stages.length || framePending) return;
      framePending = true;
      requestAnimationFrame(frame);
    };
    const observer = new MutationObserver(schedule);
    observer.observe(document, { childList: true, subtree: true, attributes: true });
    document.fonts.addEventListener('loadingdone', schedule);
    document.fonts.addEventListener('loadingerror', schedule);
    document.addEventListener('load', schedule, true);
    schedule();
  }

  /** The main screen's frame with each screen in front, by view id; and the floor armed now. */
  const frames = new Map();
  let floor;
  /**
   * The main screen's frame: every element of the main screen but what its
   * content views hold (the screens) and what its title holds (set as
   * markup); each element's attributes, and the title's markup.
   */
  const frameState = () => {
    const header = document.getElementById('header');
    const main = Array.from(root().children).find((el) => el.contains(header));
    const contentPane = document.getElementById('rightPane');
    const titleElement = header.querySelector('.h_mid');
    if (!main || !contentPane || !titleElement) throw new Error('no main screen to take the frame of');
    const elements = [];
    const walk = (el) => {
      elements.push(el);
      if (el === titleElement) return;
      if (el.classList.contains('pf-scrollable-content') && contentPane.contains(el)) return;
      for (const child of el.children) walk(child);
    };
    walk(main);
    const attributes = elements.map((el) => JSON.stringify(Array.from(el.attributes, recordedAttribute)));
    return { elements, attributes, titleElement, title: titleElement.innerHTML };
  };
  /**
   * An attribute as the frame records it. A tapped menu entry's highlight is
   * left out: it comes and goes on a timer of its own, in the menu the
   * choice hides.
   */
  const recordedAttribute = ({ name, value }) =>
    name === 'class' ? [name, value.replace(/(^| )pf-list-item-selected( |$)/, '$1').trim()] : [name, value];
  const sameElements = (a, b) =>
    a.elements.length === b.elements.length && a.elements.every((el, i) => el === b.elements[i]);
  /** What differs between the frame now and a recorded state of it, a line each; none when nothing does. */
  const frameDifferences = (now, recorded) => {
    if (!sameElements(now, recorded)) {
      return [`the frame holds ${now.elements.length} elements, recorded ${recorded.elements.length}`];
    }
    const lines = now.elements.flatMap((el, i) =>
      now.attributes[i] === recorded.attributes[i]
        ? []
        : [`${el.tagName}#${el.id}.${el.className}: ${now.attributes[i]} != ${recorded.attributes[i]}`],
    );
    if (now.title !== recorded.title) lines.push(`title ${now.title} != ${recorded.title}`);
    return lines;
  };
  /** Gives `el` exactly the attributes in `wanted` (name to value). */
  const setAttributes = (el, wanted) => {
    for (const name of el.getAttributeNames()) if (!wanted.has(name)) el.removeAttribute(name);
    for (const [name, value] of wanted) if (el.getAttribute(name) !== value) el.setAttribute(name, value);
  };

  window.__bench = {
    /** The next report of `kind`, once the page has it. */
    nextReport(kind) {
      const waiting = reports.get(kind)?.shift();
      if (waiting) return Promise.resolve(waiting);
      return new Promise((resolve) => askers.set(kind, [...(askers.get(kind) ?? []), resolve]));
    },

    /** Measures from the next event of `type` ("click" or "touchend") to the paint after it. */
    arm(type) {
      armed = type;
    },

    /** As `arm`, and reports ("pictures") what that paint could not show of the pictures the page shows. */
    armWithPictures(type) {
      armed = type;
      checksPictures = true;
    },

    /**
     * Resolves once no animation or transition runs and no picture is still
     * loading (checked now, then once a frame), and the page has then been
     * idle, so that work the app leaves for idle time is done too. A picture
     * that arrives moves what stands below it: a tap aimed before would miss.
     */
    settled() {
      const since = performance.now();
      return new Promise((done, fail) => {
        const check = () => {
          const running = document.getAnimations();
          const loading = Array.from(document.images).filter((img) => !img.complete);
          if (running.length === 0 && loading.length === 0) {
            // Headless Chromium may start neither a frame nor an idle period for
            // seconds after a scroll in a page that asks for nothing (about one
            // round in thirty): a frame asked for while waiting gives the page the
            // idle time left after it, in which the app's idle work runs first.
            let waiting = true;
            const frame = () => {
              if (waiting) requestAnimationFrame(frame);
            };
            requestAnimationFrame(frame);
            requestIdleCallback(
              (deadline) => {
                waiting = false;
                if (!deadline.didTimeout) done();
                else {
                  busyFrames(SETTLE_LIMIT_MS).then((busy) =>
                    fail(new Error(`not idle within ${SETTLE_LIMIT_MS} ms of its last animation; ${busy}`)),
                  );
                }
              },
              { timeout: SETTLE_LIMIT_MS },
            );
          } else if (performance.now() - since > SETTLE_LIMIT_MS) {
            const names = running.map(
              (a) =>
                `${a.constructor.name} ${a.transitionProperty ?? a.animationName ?? ''} on ${a.effect?.target?.className}`,
            );
            const pictures = loading.map((img) => img.getAttribute('src'));
            fail(
              new Error(
                `still animating or loading after ${SETTLE_LIMIT_MS} ms: ${[...names, ...pictures].join(', ')}`,
              ),
            );
          } else requestAnimationFrame(check);
        };
        check();
      });
    },

    /** `centreOf`, and the next click starts a measurement. */
    aim(selector, text) {
      const point = this.centreOf(selector, text);
      armed = 'click';
      return point;
    },

    /** The centre of the first visible element of `selector` whose text starts with `text`, scrolled into sight. */
    centreOf(selector, text) {
      const wanted = (text ?? '').replace(/\s+/g, ' ').trim();
      const el = Array.from(document.querySelectorAll(selector)).find(
        (e) => e.checkVisibility() && e.textContent.replace(/\s+/g, ' ').trim().startsWith(wanted),
      );
      if (!el) throw new Error(`nothing visible to tap: ${selector} "${text}"`);
      // As a reader would, scroll what is out of sight (or under the header) into the middle first.
      let point = centre(el);
      if (!el.contains(document.elementFromPoint(point.x, point.y))) {
        el.scrollIntoView({ block: 'center' });
        point = centre(el);
      }
      const hit = document.elementFromPoint(point.x, point.y);
      if (!el.contains(hit)) throw new Error(`a tap on ${selector} "${text}" would hit ${hit?.outerHTML.slice(0, 80)}`);
      return point;
    },

    /** Whether the element with this id is visible. */
    isVisible(id) {
      return document.getElementById(id)?.checkVisibility() ?? false;
    },

    /** The markup of a scrollable view's content, with what the page holds beside it. */
    captureView(viewId) {
      const content = viewContent(viewId);
      return { markup: content.innerHTML, children: content.childElementCount, duplicates: duplicateIds() };
    },

    /** What the page's head and mount element hold now, for static copies of the page. */
    snapshot() {
      return {
        htmlClass: document.documentElement.className,
        bodyClass: document.body.className,
        sheets: Array.from(document.querySelectorAll('link[rel="stylesheet"]'), (link) => link.getAttribute('href')),
        children: Array.from(root().children, (el) => el.outerHTML),
      };
    },

    /**
     * Records the main screen's frame as the app left it with the view
     * `viewId` in front, for that screen's floor.
     */
    captureFrame(viewId) {
      frames.set(viewId, frameState());
    },

    /**
     * Screen floor, armed where a reader's tap on the screen's entry starts
     * (the menu in front): the next tap gives the frame the state recorded
     * by `captureFrame` for the view `viewId` (which views and panes show,
     * the header's buttons and title) and inserts `markup` into the view's
     * content, which must be empty.
     */
    armScreenFloor(viewId, markup) {
      const target = frames.get(viewId);
      if (!target) throw new Error(`no frame recorded for "${viewId}"`);
      const start = frameState();
      if (!sameElements(start, target)) throw new Error(frameDifferences(start, target)[0]);
      const changed = start.elements.flatMap((el, i) =>
        start.attributes[i] === target.attributes[i]
          ? []
          : [{ el, from: new Map(JSON.parse(start.attributes[i])), to: new Map(JSON.parse(target.attributes[i])) }],
      );
      const content = viewContent(viewId);
      if (content.childNodes.length > 0) throw new Error(`view "${viewId}" is not empty before its floor`);
      floor = { viewId, start, target, changed };
      onNextTap(() => {
        for (const change of changed) setAttributes(change.el, change.to);
        if (start.title !== target.title) start.titleElement.innerHTML = target.title;
        content.innerHTML = markup;
      });
      armed = 'click';
    },

    /**
     * After a screen floor: checks that the frame shows exactly the recorded
     * state and the view exactly the one copy, then removes the copy and
     * gives the app back its own state.
     */
    endScreenFloor(length) {
      const { viewId, start, target, changed } = floor;
      floor = undefined;
      const content = viewContent(viewId);
      const differ = frameDifferences(frameState(), target);
      const shown = { length: content.innerHTML.length, children: content.childElementCount };
      content.replaceChildren();
      for (const change of changed) setAttributes(change.el, change.from);
      if (start.title !== target.title) start.titleElement.innerHTML = start.title;
      const duplicates = duplicateIds();
      const frameOk = differ.length === 0;
      const ok = frameOk && shown.length === length && shown.children === 1 && duplicates.length === 0;
      return { ok, frameOk, differ, changed: changed.length, ...shown, duplicates };
    },

    /** The About dialog's markup: the mount element's last child. */
    captureAbout() {
      const el = root().lastElementChild;
      return { markup: el.outerHTML, children: root().childElementCount };
    },

    /**
     * About floor, in a page whose About dialog was never built: the next
     * tap puts a copy of the dialog's shown markup where the app would place
     * the dialog, as the mount element's last child.
     */
    armAboutFloor(markup) {
      if (!root().lastElementChild?.querySelector('#header')) {
        throw new Error('the main screen is not the last widget before the About floor');
      }
      onNextTap(() => root().insertAdjacentHTML('beforeend', markup));
      armed = 'click';
    },

    /** After the About floor: checks that the page holds the one copy, and removes it. */
    endAboutFloor(length, children) {
      const copy = root().lastElementChild;
      const shown = { length: copy.outerHTML.length, children: root().childElementCount };
      copy.remove();
      const ok = shown.length === length && shown.children === children && duplicateIds().length === 0;
      return { ok, ...shown };
    },

    /** Scrolls a topic view so that its phone regimen table shows, as a reader would before swiping it. */
    revealSwipeSet(viewId) {
      swipeSet(viewId).scrollIntoView({ block: 'center' });
    },

    /** The phone regimen table of a topic view: its root element's markup and a point to swipe on. */
    captureSwipeSet(viewId) {
      const set = swipeSet(viewId);
      return { markup: set.outerHTML, at: centre(firstVisibleIn(set, '.pf-swap-view')) };
    },

    /**
     * Swipe floor: the app's table leaves the page for two static copies, the
     * state before the swipe (shown) and after it (hidden); the next release
     * swaps which one shows. Gives whether both copies hold their markup.
     */
    armSwipeFloor(viewId, before, after) {
      const set = swipeSet(viewId);
      set.insertAdjacentHTML('beforebegin', before + after);
      const hidden = set.previousElementSibling;
      const shown = hidden.previousElementSibling;
      const ok = shown.outerHTML.length === before.length && hidden.outerHTML.length === after.length;
      hidden.style.display = 'none';
      parked = set;
      set.remove();
      onNextRelease(() => {
        shown.style.display = 'none';
        hidden.style.display = '';
      });
      armed = 'touchend';
      return ok;
    },

    /** After the swipe floor: checks that the holder held the two copies only, swapped, then puts the app's table back. */
    endSwipeFloor(viewId) {
      const holder = swipeHolder(viewId);
      const copies = Array.from(holder.children);
      const ok = copies.length === 2 && copies[0].style.display === 'none' && copies[1].style.display === '';
      copies.forEach((copy) => copy.remove());
      holder.appendChild(parked);
      parked = undefined;
      return { ok: ok && duplicateIds().length === 0, copies: copies.length };
    },
  };

  /** The holder of a topic screen's regimen table: the block after the card's rule. */
  const swipeHolder = (viewId) => {
    const holder = viewContent(viewId).querySelector('.tableRoundRect .hr_line + div');
    if (!holder) throw new Error(`no regimen table in "${viewId}"`);
    return holder;
  };
  const swipeSet = (viewId) => {
    const holder = swipeHolder(viewId);
    const set = holder.firstElementChild;
    if (holder.childElementCount !== 1 || !set.querySelector('.pf-swap-view')) {
      throw new Error(`"${viewId}" holds no single phone regimen table`);
    }
    return set;
  };
  const firstVisibleIn = (el, selector) => Array.from(el.querySelectorAll(selector)).find((e) => e.checkVisibility());
})();
