/*
 * Draws a house button that passes `DataService` to `goHome` when it is pressed.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { home } from 'ionicons/icons';

import { DataService } from '../../services/data.service';
import { goHome } from './state-blocks';

// Runs once when the module loads; the template's `name="home"` finds its picture through this
// registration.
addIcons({ home });

/** The house button of a list's bar: back to the home tab. Draw it inside `<ion-buttons>`. */
@Component({
  selector: 'home-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  template: `
    <ion-button (click)="home()" aria-label="الرئيسية">
      <ion-icon slot="icon-only" name="home" aria-hidden="true" />
    </ion-button>
  `,
})
export class HomeButton {
  private readonly dataService = inject(DataService);

  /**
   * Takes the same route as `BackToHomeButton`, so both buttons leave for the home tab alike.
   */
  home(): void {
    goHome(this.dataService);
  }
}

