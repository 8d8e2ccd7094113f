/*
 * Runs `firstStart` with a fake clearing function and looks at its two outcomes: an empty web
 * storage leads to clearing, while leftover small keys there are moved into the preferences.
 */
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { INSTALL_MARKER, firstStart } from './small-keys';

describe('first start of an install on a phone', () => {
  let cleared: () => Promise<void>;

  beforeEach(async () => {
    localStorage.clear();
    await Preferences.clear();
    // Off a phone `firstStart` returns at once, so neither branch would run.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    cleared = vi.fn(async () => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('clears what an earlier install left in the secure store, once', async () => {
    await firstStart(cleared);
    expect(cleared).toHaveBeenCalledTimes(1);
    expect((await Preferences.get({ key: INSTALL_MARKER })).value).not.toBeNull();
    // The marker is now set, so this call returns before it reaches the clearing step.
    await firstStart(cleared);
    expect(cleared).toHaveBeenCalledTimes(1);
  });

  it('an update from a build that kept the small keys in the web view moves them and keeps the tokens', async () => {
    localStorage.setItem('kestrova.state.isWelcomeConfigure', 'true');
    localStorage.setItem('kestrova.state.storeName', '"Demo Fashion"');
    // Two prefixed keys make `earlier` non-empty, which skips `clearEarlier`.
    await firstStart(cleared);
    expect(cleared).not.toHaveBeenCalled();
    expect((await Preferences.get({ key: 'kestrova.state.storeName' })).value).toBe('"Demo Fashion"');
    expect(localStorage.getItem('kestrova.state.isWelcomeConfigure')).toBeNull();
  });
});
