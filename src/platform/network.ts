import { Injectable, signal } from '@angular/core';
import { Network } from '@capacitor/network';
import { isNative } from './device';

/** Current connection type; "none" means offline. Kept current so callers can test it synchronously. */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  readonly type = signal<string>('unknown');

  constructor() {
    if (isNative()) {
      // Unknown until the plug-in answers: calls are tried rather than refused on a guess.
      Network.getStatus().then(
        (s) => this.type.set(s.connected ? s.connectionType : 'none'),
        (e: unknown) => console.error('Network state unavailable', e),
      );
      Network.addListener('networkStatusChange', (s) => this.type.set(s.connected ? s.connectionType : 'none')).catch((e: unknown) =>
        console.error('Network changes unavailable', e),
      );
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
