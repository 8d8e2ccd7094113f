/**
 * Resolves once a frame in which `el` is shown has been painted: Ionic keeps a page invisible until its
 * transition starts, and work that the first frame does not show waits for it. After `limitMs` it
 * resolves all the same (no frames come while the app is in the background).
 */
export function afterShown(el: HTMLElement, limitMs = 1000): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(limit);
      resolve();
    };
    const limit = setTimeout(finish, limitMs);
    if (typeof requestAnimationFrame !== 'function') return void setTimeout(finish);
    const frame = () => {
      if (done) return;
      if (el.isConnected && el.closest('.ion-page-invisible')) return void requestAnimationFrame(frame);
      // A task posted from a frame callback runs once that frame has been painted.
      setTimeout(finish);
    };
    requestAnimationFrame(frame);
  });
}
