import { afterNextRender, ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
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
import { nextFrame } from '../../shared/frames/frames';
import { UserAvatarImage } from '../../shared/page-state/user-avatar-image';
import { drawnInFrames } from '../../shared/paged-list/drawn-in-frames';
import { StarBar, UserBadge } from '../../shared/user-badge/user-badge';
import { RootMenus } from './root-menus';
import { RootUser } from './root-user';
import { NotificationSwitches } from './switches';

/** Rows of a menu drawn with its content, then at each later step. */
const MENU_ROWS_AT_ONCE = 2;
const MENU_ROWS_PER_STEP = 2;

/**
 * The two side menus of the app root: the signed-in menu (user card,
 * counters, switches, pages) and the visitor menu. Exactly one is enabled;
 * their state and actions are the root's pieces.
 *
 * They are made after the first screen, while the user may already be
 * tapping: the menus first, a menu's content in a later frame once the
 * menu is first enabled (the other one waits for a sign-in or a sign-out),
 * and its rows a few per frame, so that no single task of the main thread holds a tap for long.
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

  /** The menus themselves are drawn first, their content in a later frame. */
  private readonly contentDue = signal(false);
  private signedInSeen = false;
  private visitorSeen = false;
  /** Whether a menu's content is built: from the first time the menu is enabled on. */
  readonly signedInBuilt = computed(() => (this.signedInSeen ||= this.contentDue() && this.menus.signedInMenu()));
  readonly visitorBuilt = computed(() => (this.visitorSeen ||= this.contentDue() && !this.menus.signedInMenu()));
  /** The rows of each menu as they are drawn. */
  readonly appRows = drawnInFrames(this.menus.appPages, MENU_ROWS_AT_ONCE, MENU_ROWS_PER_STEP);
  readonly visitorRows = drawnInFrames(this.menus.skiploggedPages, MENU_ROWS_AT_ONCE, MENU_ROWS_PER_STEP);

  constructor() {
    afterNextRender(() => void nextFrame(() => this.contentDue.set(true)));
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
