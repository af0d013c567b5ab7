import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { BackToHomeButton, ScreenNavButtons } from './bar-pieces';

/**
 * The navigation bar of a pushed screen: the back arrow (or the side-menu
 * button at a root) and the title. Buttons given inside it go after the
 * title, in the bar (`<ion-buttons slot="end">`); `homeButton` adds the
 * way home of a screen that the side menu opened (`openedFromMenu`). Put it
 * first in the screen's template, beside `ion-content` (the back arrow shows
 * through a rule of the global styles that looks for it there).
 *
 *     <screen-header [title]="texts.title" />
 *     <screen-header [title]="texts.title" [homeButton]="fromAppComponent" />
 *     <ion-content>...</ion-content>
 */
@Component({
  selector: 'screen-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, ScreenNavButtons, BackToHomeButton],
  host: { style: 'display: contents' },
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><screen-nav-buttons /></ion-buttons>
        <ion-title>{{ title() }}</ion-title>
        <ng-content />
        @if (homeButton()) {
          <ion-buttons slot="end"><back-to-home-button /></ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
  `,
})
export class ScreenHeader {
  readonly title = input('');
  readonly homeButton = input(false);
}
