/*
 * Keeps one ion-nav per tab in the DOM and hides those not selected, so a tab's pushed pages
 * survive switching away. Both the first view and the tab bar's clicks go through select(), which
 * shows the stack and fills it if it is still empty.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, signal, viewChildren } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { TabPage } from './tab.page';

const TABS = [
  { id: 'one', title: 'One' },
  { id: 'two', title: 'Two' },
  { id: 'three', title: 'Three' },
  { id: 'four', title: 'Four' },
] as const;

/** Four tabs, each its own navigation stack; a tab's stack gets its root on first selection. */
@Component({
  selector: 'page-tabs',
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
  `,
  template: `
    <div class="tabs-inner">
      @for (tab of tabs; track tab.id; let i = $index) {
        <ion-nav [class.tab-hidden]="selected() !== i" [attr.data-tab]="tab.id"></ion-nav>
      }
    </div>
    <ion-tab-bar slot="bottom" [selectedTab]="tabs[selected()].id">
      @for (tab of tabs; track tab.id; let i = $index) {
        <ion-tab-button [tab]="tab.id" [attr.data-test]="'tab-' + tab.id" (click)="select(i)">
          <ion-label>{{ tab.title }}</ion-label>
        </ion-tab-button>
      }
    </ion-tab-bar>
  `,
})
export class TabsPage implements AfterViewInit {
  readonly tabs = TABS;
  readonly selected = signal(0);
  private navs = viewChildren(IonNav);
  /**
   * Indices of the tabs whose stack has been given its root. Entries are not removed, so coming
   * back to a tab leaves its stack as it was.
   */
  private rooted = new Set<number>();

  ngAfterViewInit(): void {
    // Tab 0 is already selected, but its stack stays empty until this call, which needs the
    // rendered navs.
    this.select(0);
  }

  select(i: number): void {
    this.selected.set(i);
    if (this.rooted.has(i)) return;
    // Marked before the unawaited setRoot, so a quick second tap does not reset the stack.
    this.rooted.add(i);
    // The navs follow the order of TABS: index 2 is the third stack, titled 'Three'.
    this.navs()[i].setRoot(TabPage, { title: this.tabs[i].title });
  }
}
