import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { BackToHomeButton, ScreenNavButtons } from './bar-pieces';

// These headers are the `ion-header` element itself rather than a wrapper
// around it: the header stays the page's own child, where the back arrow and
// the page transitions look for it. A screen that uses one does not import
// the framework's `IonHeader`.

/**
 * The navigation bar of a screen: the side-menu button or the back arrow,
 * the title, and the way home when the side menu opened the screen.
 *
 *     <ion-header [screenHeader]="texts.title" [homeButton]="fromAppComponent" />
 */
@Component({
  selector: 'ion-header[screenHeader]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonButtons, IonTitle, ScreenNavButtons, BackToHomeButton],
  template: `
    <ion-toolbar>
      <ion-buttons slot="start"><screen-nav-buttons /></ion-buttons>
      <ion-title>{{ screenHeader() }}</ion-title>
      @if (homeButton()) {
        <ion-buttons slot="end"><back-to-home-button /></ion-buttons>
      }
    </ion-toolbar>
  `,
})
export class ScreenHeader {
  /** The title. */
  readonly screenHeader = input('');
  /** Draws `BackToHomeButton` (see `openedFromMenu`). */
  readonly homeButton = input(false);

  constructor() {
    defineHeader();
  }
}

/**
 * The bar of a modal: the cross that closes it and the title.
 *
 *     <ion-header [modalHeader]="texts.title" (closed)="closeModal()" />
 */
@Component({
  selector: 'ion-header[modalHeader]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonButtons, IonButton, IonIcon, IonTitle],
  template: `
    <ion-toolbar [color]="toolbarColor()">
      <ion-buttons slot="start">
        <ion-button (click)="closed.emit()" aria-label="إغلاق">
          <ion-icon slot="icon-only" name="close" aria-hidden="true" />
        </ion-button>
      </ion-buttons>
      <ion-title>{{ modalHeader() }}</ion-title>
    </ion-toolbar>
  `,
})
export class ModalHeader {
  /** The title. */
  readonly modalHeader = input('');
  /** The bar's colour, as Ionic names colours; the plain bar without one. */
  readonly toolbarColor = input<string | undefined>(undefined);
  readonly closed = output<void>();

  constructor() {
    defineHeader();
    addIcons({ close });
  }
}
