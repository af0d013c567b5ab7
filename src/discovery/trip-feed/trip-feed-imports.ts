import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { NetOffset, ScreenNavButtons } from '../../shared/page-state/bar-pieces';
import { PageState } from '../../shared/page-state/page-state';
import { AdsMarquee } from '../ads-marquee/ads-marquee.component';
import { TripCard } from '../trip-card/trip-card.component';
import { NotificationButtons } from './notification-buttons';

/**
 * What the feeds' shared template uses from the start. The refresher, the
 * infinite scroll and the end note (list-pieces) are deferred: each feed
 * names them itself, so they stay out of the first screen's bundle.
 */
export const TRIP_FEED_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonTitle,
  IonContent,
  ScreenNavButtons,
  NotificationButtons,
  AdsMarquee,
  NetOffset,
  PageState,
  TripCard,
];
