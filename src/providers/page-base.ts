import { Directive, ElementRef, inject } from '@angular/core';
import { NavService } from '../nav/nav.service';
import { AppStorage } from './app-storage';
import { Notices } from './notices';
import { Relay } from './relay';

/**
 * What nearly every page works with: the navigation and the page's own element (a page acts on its own
 * stack and modal through it), the one road to the backend with its notices, and the app's storage.
 */
@Directive()
export abstract class PageBase {
  protected readonly nav = inject(NavService);
  protected readonly host: HTMLElement = inject(ElementRef).nativeElement;
  protected readonly relay = inject(Relay);
  protected readonly notices = inject(Notices);
  protected readonly storage = inject(AppStorage);
}
