/*
 * Shows the splash screen, makes KestrovaPage the root and hides the splash on a timer, all
 * started from ngOnInit.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { NavService } from '../../nav/nav.service';
import { ChromeService } from '../../platform/chrome';

/** A redirect behind the splash screen: straight to the tab shell. */
@Component({
  selector: 'page-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class HomePage implements OnInit {
  private nav = inject(NavService);
  private chrome = inject(ChromeService);

  ngOnInit(): void {
    this.getPageLode();
  }

  getPageLode(): void {
    this.chrome.showSplash();
    this.nav.setRoot('KestrovaPage').catch((e: unknown) => console.error('The tab shell could not be opened', e));
    // Runs from the call and not from its result, so the splash goes after three seconds even when
    // setRoot fails.
    setTimeout(() => this.chrome.hideSplash(), 3000);
  }
}
