/*
 * Renders the dashboard's Live period from a LiveVisitors object it is handed, sending no request
 * and keeping no state itself. When isGoogleAnalyticsConfigure() is exactly true it shows the
 * visitor count; otherwise isGALoader() decides between a spinner and the configure button. Clicks
 * go out through the actions input, which the dashboard page fills with its own navigation.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import type { LiveVisitors } from '../../providers/live-visitors';

/** What the Live view's buttons open. */
export interface LiveActions {
  /**
   * The page opens a modal here and moves on to the live period only if that modal returns a
   * truthy result.
   */
  configure(): void;
  seeLiveView(): void;
}

/** The Live period: the visitors on the site right now, or the way to configure web analytics. */
@Component({
  selector: 'page-dashboard-live-view',
  imports: [IonButton, IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './view-loader.scss',
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .live-block,
    .configure-block {
      display: flex;
      align-items: center;
      justify-content: center;
      height: 100%;
    }
    .live-block {
      flex-direction: column;
    }
    .live-caption {
      font-size: 14px;
    }
    .live-count {
      font-size: 46px;
      font-weight: 700;
      line-height: 1.2;
      min-height: 56px;
    }
  `,
  template: `
    @let l = live();
    @if (l.isGoogleAnalyticsConfigure() === true) {
      <div class="live-block" data-test="live-block">
        <div class="live-caption">Right now</div>
        <div class="live-count" data-test="live-count">{{ l.realTimeCount() }}</div>
        <div class="live-caption">active users on site</div>
        <ion-button fill="outline" color="light" data-test="see-live-view" (click)="actions().seeLiveView()">See Live View</ion-button>
      </div>
    } @else {
      <div class="configure-block" data-test="configure-block">
        @if (l.isGALoader() !== true) {
          <div class="view-loader" data-test="live-loader"><ion-spinner name="circular" color="light"></ion-spinner></div>
        } @else {
          <ion-button fill="outline" color="light" data-test="configure-analytics" (click)="actions().configure()"
            >Configure Google Analytics</ion-button
          >
        }
      </div>
    }
  `,
})
export class DashboardLiveView {
  /**
   * The page sets its own live signal before it publishes this component's type, so a value exists
   * by then. isGALoader() reads in reverse in the template: true brings the button, anything else
   * keeps the spinner turning.
   */
  readonly live = input.required<LiveVisitors>();
  readonly actions = input.required<LiveActions>();
}
