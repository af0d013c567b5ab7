import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { addIcons } from 'ionicons';
import {
  briefcase,
  call,
  cash,
  checkmarkCircle,
  construct,
  documentText,
  home,
  logIn,
  logOut,
  notifications,
  person,
  ribbon,
  speedometer,
} from 'ionicons/icons';

import { DataService } from '../../services/data.service';
import { UserAvatarImage } from '../../shared/page-state/user-avatar-image';
import { StarBar, UserBadge } from '../../shared/user-badge/user-badge';
import { RootMenus } from './root-menus';
import { RootUser } from './root-user';
import { NotificationSwitches } from './switches';

/**
 * The two side menus of the app root: the signed-in menu (user card,
 * counters, switches, pages) and the visitor menu. Exactly one is enabled;
 * their state and actions are the root's pieces.
 */
@Component({
  selector: 'app-side-menus',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonMenu,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    IonBadge,
    IonButton,
    IonToggle,
    IonMenuToggle,
    UserAvatarImage,
    UserBadge,
    StarBar,
  ],
  templateUrl: './side-menus.component.html',
  styleUrl: './side-menus.component.scss',
  host: { style: 'display: contents' },
})
export class SideMenus {
  readonly rootUser = inject(RootUser);
  readonly menus = inject(RootMenus);
  readonly switches = inject(NotificationSwitches);
  readonly dataService = inject(DataService);

  constructor() {
    addIcons({
      home,
      person,
      construct,
      'checkmark-circle': checkmarkCircle,
      ribbon,
      cash,
      speedometer,
      briefcase,
      'log-in': logIn,
      notifications,
      call,
      'document-text': documentText,
      'log-out': logOut,
    });
  }
}
