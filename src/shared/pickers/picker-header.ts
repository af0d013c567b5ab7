import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { DRAWN_ICONS } from '../drawn-icons/drawn-icons';

/**
 * The header of a modal (a list picker, a small form): its title, the button
 * that closes it (a cross, or an arrow back) and, when given a placeholder,
 * the search bar of a list picker.
 */
@Component({
  selector: 'picker-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonSearchbar],
  host: { style: 'display: contents' },
  template: `
    <ion-header>
      <ion-toolbar [color]="color()">
        <ion-buttons slot="start">
          <ion-button (click)="closed.emit()" [attr.aria-label]="closeIcon() === 'close' ? 'إغلاق' : 'رجوع'">
            <ion-icon slot="icon-only" [name]="closeIcon() === 'close' ? drawn.close : closeIcon()" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
      @if (searchPlaceholder()) {
        <ion-toolbar>
          <ion-searchbar [placeholder]="searchPlaceholder()" [value]="searchText()" (ionInput)="searched.emit($event.detail.value ?? '')" />
        </ion-toolbar>
      }
    </ion-header>
  `,
})
export class PickerHeader {
  readonly title = input('');
  /** The colour of the title's bar, as Ionic names colours; the plain bar without one. */
  readonly color = input<string | undefined>(undefined);
  readonly closeIcon = input<'close' | 'arrow-back'>('close');
  readonly searchPlaceholder = input('');
  readonly searchText = input('');
  readonly closed = output<void>();
  readonly searched = output<string>();
  protected readonly drawn = DRAWN_ICONS;
}
