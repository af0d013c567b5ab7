import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ScreenNavButtons } from '../page-state/bar-pieces';

/** The frame of a screen that is not open to users yet: its header and a short note. */
@Component({
  selector: 'app-screen-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, ScreenNavButtons, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <screen-nav-buttons />
        </ion-buttons>
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="note">هذه الصفحة قيد الإعداد</p>
    </ion-content>
  `,
  // Its header and content take the page's place in the screen's layout.
  styles: `:host { display: contents; } .note { text-align: center; color: #666; margin-top: 40px; }`,
})
export class ScreenPlaceholder {
  readonly title = input.required<string>();
}
