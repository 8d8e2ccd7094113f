// The first screen the next start is likely to show: the last root the app set (the tab shell or the
// welcome screen), kept in web storage where index.html reads it before any script of the app has
// run, to start fetching that screen's files. Only a hint: a missing or stale one costs some
// fetching, never the screen the stored state chooses.

export type FirstScreen = 'connected' | 'welcome';

export const FIRST_SCREEN_HINT = 'kestrova.firstScreen';

export function rememberFirstScreen(screen: FirstScreen): void {
  try {
    if (localStorage.getItem(FIRST_SCREEN_HINT) !== screen) localStorage.setItem(FIRST_SCREEN_HINT, screen);
  } catch {
    // web storage unavailable: the next start fetches as the first one did
  }
}
