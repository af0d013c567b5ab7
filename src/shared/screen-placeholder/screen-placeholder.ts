import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavBackButton } from '../nav-back-button/nav-back-button';

/** The frame of a screen that is not open to users yet: its header and a short note. */
@Component({
  selector: 'app-screen-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonMenuButton, NavBackButton, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <nav-back-button />
          <ion-menu-button />
        </ion-buttons>
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="note">هذه الصفحة قيد الإعداد</p>
    </ion-content>
  `,
  styles: `.note { text-align: center; color: #666; margin-top: 40px; }`,
})
export class ScreenPlaceholder {
  readonly title = input.required<string>();
}
