import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { wifi } from 'ionicons/icons';

import { DataService } from '../../services/data.service';

addIcons({ wifi });

/** The picture of the empty states. */
export const EMPTY_PICTURE = 'assets/img/logo-black.png';

/** Asks the app root for the home tab: it makes a new tab hub the root of the main navigation. */
export function goHome(dataService: DataService): void {
  dataService.navigate('HomePage');
}

/** A spinner in the middle of the content area. */
@Component({
  selector: 'loading-state',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner],
  template: `<ion-spinner name="crescent" color="primary" />`,
  styles: `:host { display: flex; justify-content: center; align-items: center; min-height: 60vh; }`,
})
export class LoadingState {}


/**
 * The empty state: the logo, the screen's empty text and the button
 * "المسافر الأن" back to the home tab. Further buttons are projected under it;
 * `homeButton` false leaves only those. As a screen's body it stands in the
 * middle of the content area; `inline`, for an empty list under other blocks
 * of a screen, it takes only its own height, so it stays in view above the
 * tab bar instead of being pushed under it.
 */
@Component({
  selector: 'no-content-state',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  host: { '[class.inline]': 'inline()' },
  template: `
    <img [src]="picture" alt="" />
    <h3>{{ text() }}</h3>
    <div class="buttons">
      <!-- A screen's own buttons come first, the way home last. -->
      <ng-content />
      @if (homeButton()) {
        <ion-button shape="round" (click)="home()">المسافر الأن</ion-button>
      }
    </div>
  `,
  styleUrl: './state-block.scss',
})
export class NoContentState {
  readonly text = input('');
  readonly homeButton = input(true);
  /** An empty list under other blocks of the screen, not the screen's whole body. */
  readonly inline = input(false);
  protected readonly picture = EMPTY_PICTURE;
  private readonly dataService = inject(DataService);

  home(): void {
    goHome(this.dataService);
  }
}

/** The pickers' state while a search text finds nothing. */
@Component({
  selector: 'no-search-result-state',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<img [src]="picture" alt="" /><h3>لا يوجد نتيجة بحث</h3>`,
  styleUrl: './state-block.scss',
})
export class NoSearchResultState {
  protected readonly picture = EMPTY_PICTURE;
}

/** The server did not answer: the Wi-Fi icon, "لا يوجد اتصال بالسيرفر" and the retry button. */
@Component({
  selector: 'no-server-state',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  template: `
    <ion-icon name="wifi" aria-hidden="true" />
    <h3>لا يوجد اتصال بالسيرفر</h3>
    <ion-button shape="round" (click)="retry.emit()">إعادة المحاولة</ion-button>
  `,
  styleUrl: './state-block.scss',
})
export class NoServerState {
  readonly retry = output<void>();
}

/** The device has no network: the Wi-Fi icon, "التطبيق يتطلب اتصال بالانترنت" and the retry button. */
@Component({
  selector: 'no-internet-state',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  template: `
    <ion-icon name="wifi" aria-hidden="true" />
    <h3>التطبيق يتطلب اتصال بالانترنت</h3>
    <ion-button shape="round" (click)="retry.emit()">إعادة المحاولة</ion-button>
  `,
  styleUrl: './state-block.scss',
})
export class NoInternetState {
  readonly retry = output<void>();
}
