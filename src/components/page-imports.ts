import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from './back-button';

/** The frame every page uses: header, toolbar, title, back control and content. */
export const PAGE_IMPORTS = [IonHeader, IonToolbar, IonTitle, IonButtons, IonContent, BackButton] as const;
