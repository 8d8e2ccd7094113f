/*
 * Tests the native branch of NetworkService with a fake plug-in: `setUp` installs it, and the
 * returned `change` plays a status event into the handler the service registered.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import type { ConnectionStatus } from '@capacitor/network';
import { NETWORK_PLUGIN, NetworkService } from './network';

describe('NetworkService on a phone', () => {
  function setUp(getStatus: () => Promise<ConnectionStatus>) {
    // Must come before the inject below, because the service's constructor picks its branch by
    // this value.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    let changed: ((s: ConnectionStatus) => void) | undefined;
    const plugin = {
      getStatus,
      addListener: vi.fn(async (_event: string, handler: (s: ConnectionStatus) => void) => {
        changed = handler;
        return { remove: async () => undefined };
      }),
    };
    TestBed.configureTestingModule({ providers: [{ provide: NETWORK_PLUGIN, useValue: plugin }] });
    return { network: TestBed.inject(NetworkService), change: (s: ConnectionStatus) => changed!(s) };
  }
  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  it('takes the status the plug-in reports, then every change', async () => {
    const { network, change } = setUp(async () => ({ connected: false, connectionType: 'none' }));
    // The status arrives through a promise, so the type is still 'unknown' right after `setUp`.
    await vi.waitFor(() => expect(network.isOffline).toBe(true));
    change({ connected: true, connectionType: 'cellular' });
    expect(network.type()).toBe('cellular');
    expect(network.isOffline).toBe(false);
  });

  it('a status read that fails leaves the state unknown, not offline, and still follows changes', async () => {
    const { network, change } = setUp(() => Promise.reject(new Error('no network service')));
    // A timer turn lets the rejection be handled first; 'unknown' is also the starting value, so
    // checking at once would prove nothing.
    await new Promise((r) => setTimeout(r));
    expect(network.type()).toBe('unknown');
    expect(network.isOffline).toBe(false);
    change({ connected: false, connectionType: 'none' });
    expect(network.isOffline).toBe(true);
  });
});
