/**
 * A tab's page is entered while its tab is still being swapped in, before it is shown, and a hidden
 * list cannot scroll: resolves once `el` is laid out on screen, or after a few frames when it never is.
 */
export async function whenShown(el: HTMLElement, frames = 20): Promise<void> {
  for (let i = 0; i < frames && el.getClientRects().length === 0; i++) await nextFrame();
}

/** The next animation frame; a hidden document gets no frames, so a short timer stands in. */
function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, 50);
    requestAnimationFrame(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}
