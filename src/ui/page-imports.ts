import { IonContent } from '@ionic/angular/ion-content';
import { PageHeader } from './page-header';

/** The frame every page uses: its header and its content. */
export const PAGE_IMPORTS = [PageHeader, IonContent] as const;
