import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { NotificationButtons } from '../../discovery/trip-feed/notification-buttons';
import { BackToHomeButton, ScreenNavButtons } from '../../shared/page-state/bar-pieces';
import { HomeButton } from '../../shared/page-state/home-button';
import { PageState } from '../../shared/page-state/page-state';
import { ListFooter, ListRefresher } from '../../shared/paged-list/list-pieces';
import { OrderRowCard } from './order-row';

/** What the order lists' shared template uses. */
export const ORDER_LIST_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonTitle,
  IonContent,
  ScreenNavButtons,
  HomeButton,
  BackToHomeButton,
  NotificationButtons,
  ListRefresher,
  ListFooter,
  PageState,
  OrderRowCard,
];
