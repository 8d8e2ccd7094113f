import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  afterRenderEffect,
  computed,
  inject,
  signal,
  viewChild,
  viewChildren,
} from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { NavService, PlainPage, TabShellHandle } from '../../nav/nav.service';
import { DeviceService } from '../../platform/device';
import { AppInfoService } from '../../platform/app-info';
import { Notices } from '../../providers/notices';
import { afterShown } from '../../ui/first-paint';

interface Tab {
  title: string;
  icon: string;
  root: PlainPage;
  active: string;
  inactive: string;
}

const TABS: readonly Tab[] = [
  { title: 'Dashboard', icon: 'dashboard', root: 'DashboardPage', active: 'dashboard_active.png', inactive: 'dashboard_inactive.png' },
  { title: 'Orders', icon: 'orders', root: 'OrdersPage', active: 'orders_active.png', inactive: 'orders_inactive.png' },
  { title: 'Product', icon: 'products', root: 'ProductsPage', active: 'products_active.png', inactive: 'products_inactive.png' },
  { title: 'Store', icon: 'store', root: 'StorePage', active: 'store_highlight.png', inactive: 'store.png' },
];

type Lifecycle = 'ionViewWillEnter' | 'ionViewDidEnter' | 'ionViewWillLeave' | 'ionViewDidLeave';

/**
 * The tab shell: four tabs, each with its own navigation stack. The tab bar hides while a tab shows a
 * pushed page, and tab changes fire the enter/leave hooks of the pages they show and hide.
 */
@Component({
  selector: 'page-kestrova',
  imports: [IonNav, IonTabBar, IonTabButton, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      position: absolute;
      inset: 0;
    }
    .tabs-inner {
      position: relative;
      flex: 1;
      contain: layout size style;
    }
    ion-nav.tab-hidden {
      display: none;
    }
    ion-tab-button img {
      width: 24px;
      height: 24px;
      object-fit: contain;
    }
    ion-tab-bar {
      --background: #ffffff;
    }
    ion-tab-button {
      --color: #777;
      --color-selected: #993366;
      font-size: 11px;
    }
  `,
  template: `
    <div class="tabs-inner">
      @for (tab of tabs; track tab.root; let i = $index) {
        <ion-nav [class.tab-hidden]="selected() !== i" [attr.data-tab]="tab.icon" (ionNavDidChange)="stackChanged(i)"></ion-nav>
      }
    </div>
    @if (!barHidden()) {
      <ion-tab-bar slot="bottom" [selectedTab]="tabs[selected()].icon">
        @for (tab of tabs; track tab.root; let i = $index) {
          <ion-tab-button [tab]="tab.icon" [attr.data-test]="'tab-' + tab.icon" (click)="select(i)">
            <img alt="" [src]="'assets/img/img/' + (selected() === i ? tab.active : tab.inactive)" />
            <ion-label>{{ tab.title }}</ion-label>
          </ion-tab-button>
        }
      </ion-tab-bar>
    }
  `,
})
export class KestrovaPage implements AfterViewInit, OnDestroy, TabShellHandle {
  readonly tabs = TABS;
  readonly tab1Root = TABS[0].root;
  readonly tab2Root = TABS[1].root;
  readonly tab3Root = TABS[2].root;
  readonly tab4Root = TABS[3].root;

  private navService = inject(NavService);
  private device = inject(DeviceService);
  private appInfo = inject(AppInfoService);
  private notices = inject(Notices);
  private navRefs = viewChildren(IonNav, { read: ElementRef<HTMLIonNavElement> });
  private barRef = viewChild(IonTabBar, { read: ElementRef<HTMLElement> });
  /** Another page of the top-level stack lies over the shell. */
  private covered = signal(false);
  private navs = () => this.navRefs().map((r) => r.nativeElement);
  private rooted = new Set<number>();
  private depth = signal<number[]>([0, 0, 0, 0]);
  private enteredOnce = false;
  private liftTicket = 0;

  readonly selected = signal(0);
  readonly barHidden = computed(() => this.depth()[this.selected()] > 1);

  private openedFirst = () => undefined as void;
  readonly opened = new Promise<void>((resolve) => (this.openedFirst = resolve));

  intervalHandle: ReturnType<typeof setInterval> | null = null;
  versionNumber = '';
  devicePlatform = '';

  constructor() {
    this.navService.registerShell(this);
    // Notices keep above the bar while it is on screen, so a tap meant for a tab reaches it.
    afterRenderEffect(() => {
      const bar = this.barRef()?.nativeElement;
      const ticket = ++this.liftTicket;
      if (!bar || this.barHidden() || this.covered()) return this.notices.liftToasts(this, 0);
      // Measured once the frame is painted: read during the render it would lay the page out once more.
      void afterShown(bar).then(() => {
        if (ticket === this.liftTicket) this.notices.liftToasts(this, window.innerHeight - bar.getBoundingClientRect().top);
      });
    });
  }

  ngAfterViewInit(): void {
    void this.openRoot(0).finally(this.openedFirst);
  }

  ngOnDestroy(): void {
    this.navService.unregisterShell(this);
    this.liftTicket++; // a measurement still to come lifts nothing
    this.notices.liftToasts(this, 0);
    this.stopInterval();
  }

  currentNav(): HTMLIonNavElement {
    return this.navs()[this.selected()];
  }

  async select(i: number): Promise<void> {
    const from = this.selected();
    if (i === from) return;
    await this.fire(from, 'ionViewWillLeave');
    this.selected.set(i);
    await this.fire(from, 'ionViewDidLeave');
    if (!this.rooted.has(i)) {
      await this.openRoot(i); // the stack's own enter hooks run for a new root
    } else {
      await this.fire(i, 'ionViewWillEnter');
      await this.fire(i, 'ionViewDidEnter');
    }
  }

  async stackChanged(i: number): Promise<void> {
    const length = await this.navs()[i].getLength();
    this.depth.update((d) => d.map((v, k) => (k === i ? length : v)));
  }

  // The shell's own hooks (another page over it, or back to it) reach the page of the selected tab.
  ionViewWillEnter(): void {
    if (this.enteredOnce) void this.fire(this.selected(), 'ionViewWillEnter');
  }

  ionViewDidEnter(): void {
    this.covered.set(false);
    if (this.enteredOnce) void this.fire(this.selected(), 'ionViewDidEnter');
    this.enteredOnce = true;
  }

  ionViewWillLeave(): void {
    this.covered.set(true);
    void this.fire(this.selected(), 'ionViewWillLeave');
  }

  ionViewDidLeave(): void {
    void this.fire(this.selected(), 'ionViewDidLeave');
    this.stopInterval();
  }

  /** Polls the version and platform into fields nothing shows; no control calls it. */
  toggleInterval(): void {
    if (this.intervalHandle !== null) {
      this.stopInterval();
      return;
    }
    this.intervalHandle = setInterval(async () => {
      this.versionNumber = (await this.appInfo.installedVersion()) ?? 'unknown';
      this.devicePlatform = this.device.platform;
    }, 8000);
  }

  private stopInterval(): void {
    if (this.intervalHandle !== null) clearInterval(this.intervalHandle);
    this.intervalHandle = null;
  }

  /** Never rejects: a root that cannot be opened leaves its tab empty, and says so in the log. */
  private async openRoot(i: number): Promise<void> {
    this.rooted.add(i);
    try {
      const cmp = await this.navService.component(TABS[i].root);
      if (cmp) await this.navs()[i].setRoot(cmp);
    } catch (e) {
      console.error(`The ${TABS[i].title} tab could not be opened`, e);
    }
  }

  /** Never rejects: a hook that cannot be delivered only leaves that page as it was. */
  private async fire(i: number, hook: Lifecycle): Promise<void> {
    if (!this.rooted.has(i)) return;
    try {
      const view = await this.navs()[i].getActive();
      view?.element?.dispatchEvent(new CustomEvent(hook, { bubbles: false, cancelable: false }));
    } catch (e) {
      console.error(`${hook} could not reach the ${TABS[i].title} tab`, e);
    }
  }
}
