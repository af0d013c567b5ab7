import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ScreenNavButtons } from './bar-pieces';

/**
 * The navigation bar of a pushed screen: the back arrow (or the side-menu
 * button at a root) and the title. Buttons given inside it go after the
 * title, in the bar (`<ion-buttons slot="end">`). Put it first in the
 * screen's template, beside `ion-content` (the back arrow shows through a
 * rule of the global styles that looks for it there).
 *
 *     <screen-header [title]="texts.title" />
 *     <ion-content>...</ion-content>
 */
@Component({
  selector: 'screen-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, ScreenNavButtons],
  host: { style: 'display: contents' },
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><screen-nav-buttons /></ion-buttons>
        <ion-title>{{ title() }}</ion-title>
        <ng-content />
      </ion-toolbar>
    </ion-header>
  `,
})
export class ScreenHeader {
  readonly title = input('');
}
