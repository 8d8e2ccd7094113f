/*
 * Drives the status bar, splash screen and keyboard accessory bar through Capacitor plug-ins. Each
 * method first records the requested value in `state`, then passes its plug-in call to `native`,
 * which runs it on a device only. `state` therefore holds what was asked for, even when the
 * plug-in call is skipped or fails.
 */
import { Injectable, inject } from '@angular/core';
import { Keyboard } from '@capacitor/keyboard';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { DeviceService } from './device';

export interface ChromeLog {
  statusBarColor: string | null;
  statusBarStyle: 'default' | null;
  accessoryBarVisible: boolean | null;
  splashVisible: boolean;
}

/** Status bar, splash screen and keyboard. Off a device the calls only update `state`, which tests read. */
@Injectable({ providedIn: 'root' })
export class ChromeService {
  readonly state: ChromeLog = { statusBarColor: null, statusBarStyle: null, accessoryBarVisible: null, splashVisible: true };

  private device = inject(DeviceService);

  private native(run: () => Promise<unknown>): void {
    if (this.device.isDevice) run().catch(() => undefined); // no such bar on this platform
  }

  keepAccessoryBar(): void {
    this.state.accessoryBarVisible = true;
    // A browser build can also report 'ios' as its platform, so the device check inside `native`
    // is still needed after this one.
    if (this.device.platform === 'ios') this.native(() => Keyboard.setAccessoryBarVisible({ isVisible: true }));
  }

  statusBarColor(color: string): void {
    this.state.statusBarColor = color;
    if (this.device.platform === 'android') this.native(() => StatusBar.setBackgroundColor({ color }));
  }

  /** Default style: dark content. */
  statusBarDefault(): void {
    this.state.statusBarStyle = 'default';
    // Capacitor's Light style means dark text for a light background.
    this.native(() => StatusBar.setStyle({ style: Style.Light }));
  }

  showSplash(): void {
    this.state.splashVisible = true;
    this.native(() => SplashScreen.show());
  }

  hideSplash(): void {
    this.state.splashVisible = false;
    this.native(() => SplashScreen.hide());
  }
}
