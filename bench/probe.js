// Runs in the page before any of its scripts. Times are performance.now() values, i.e. milliseconds
// since the navigation started.
//
// A condition is { sel, text?, also?, none? }: an element matching `sel` is shown (laid out, not hidden, not
// transparent, not in a page Ionic keeps invisible until its transition) and usable (every Ionic or
// Swiper element inside it is defined, i.e. upgraded), with `text` shown inside it when given, and
// every selector of `also` has a shown element, and no selector of `none` has one.
(() => {
  const shown = (el) =>
    el.isConnected &&
    !el.closest('.ion-page-invisible') &&
    el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
    el.getClientRects().length > 0;

  const showsText = (root, text) => {
    const walk = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walk.nextNode(); n; n = walk.nextNode()) {
      if (n.data.includes(text) && n.parentElement && shown(n.parentElement)) return true;
    }
    return false;
  };

  const upgraded = (root) => [...root.querySelectorAll(':not(:defined)')].every((el) => !/^(ion|swiper)-/.test(el.localName));

  const any = (sel, ok) => [...document.querySelectorAll(sel)].some((el) => shown(el) && ok(el));

  const holds = (c) =>
    any(c.sel, (el) => upgraded(el) && (c.text === undefined || showsText(el, c.text))) &&
    (c.also ?? []).every((s) => any(s, () => true)) &&
    !(c.none ?? []).some((s) => any(s, () => true));

  // Checks once per frame; answers the time just after the frame in which the condition first held
  // has been painted (a message posted from the frame callback runs after that frame).
  const when = (c, timeoutMs = 20000) =>
    new Promise((resolve) => {
      const start = performance.now();
      const frame = () => {
        if (holds(c)) {
          const ch = new MessageChannel();
          ch.port1.onmessage = () => resolve(performance.now());
          ch.port2.postMessage(0);
        } else if (performance.now() - start > timeoutMs) {
          resolve(null);
        } else {
          requestAnimationFrame(frame);
        }
      };
      requestAnimationFrame(frame);
    });

  // Arms a tap measurement: the first pointerdown after this call is the tap.
  const arm = (c) => {
    let tap = null;
    const onDown = (e) => {
      if (tap === null) tap = e.timeStamp;
    };
    addEventListener('pointerdown', onDown, { capture: true, once: true });
    return when(c, 5000).then((t) => {
      removeEventListener('pointerdown', onDown, { capture: true });
      return t === null || tap === null ? null : t - tap;
    });
  };

  window.__bench = { holds, when, arm, first: null };
})();
