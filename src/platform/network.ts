import { Injectable, InjectionToken, inject, signal } from '@angular/core';
import { Network, type NetworkPlugin } from '@capacitor/network';
import { isNative } from './device';

/** The phone's network plug-in; tests hand in their own. */
export const NETWORK_PLUGIN = new InjectionToken<Pick<NetworkPlugin, 'getStatus' | 'addListener'>>('network plug-in', {
  providedIn: 'root',
  factory: () => Network,
});

/** Current connection type; "none" means offline. Kept current so callers can test it synchronously. */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  readonly type = signal<string>('unknown');

  constructor() {
    if (isNative()) {
      const network = inject(NETWORK_PLUGIN);
      // A status the plug-in cannot read stays "unknown": calls go ahead and fail on their own if the phone is offline.
      network
        .getStatus()
        .then((s) => this.type.set(s.connected ? s.connectionType : 'none'))
        .catch(() => undefined);
      network.addListener('networkStatusChange', (s) => this.type.set(s.connected ? s.connectionType : 'none')).catch(() => undefined);
    } else {
      const update = () => this.type.set(navigator.onLine ? 'wifi' : 'none');
      update();
      window.addEventListener('online', update);
      window.addEventListener('offline', update);
    }
  }

  get isOffline(): boolean {
    // Read navigator too: the offline event may not have been delivered yet.
    return this.type() === 'none' || (!isNative() && !navigator.onLine);
  }
}
