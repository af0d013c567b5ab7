import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { LoadingState } from '../../shared/page-state';
import { NumberField } from '../../shared/typed-number/number-field.directive';
import { TrustApplicationPage } from './trust-application';
import { TrustBand, TrustStatusLine } from './trust-band';

/**
 * The body of both applications, inside the screen's `ion-content`: the
 * band, the spinner until the load answered, then what the screen puts
 * before the state line (`[beforeStatus]`), the state line, the id number,
 * the screen's own fields and the save button. (The bar stays in the
 * screen's own template: Ionic finds the back button only in a header that
 * is a direct child of the page.)
 *
 *     <ion-content><trust-application-form [page]="this"> ...photo tiles... </trust-application-form></ion-content>
 */
@Component({
  selector: 'trust-application-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonInput,
    IonButton,
    IonSpinner,
    LoadingState,
    TrustBand,
    TrustStatusLine,
    NumberField,
  ],
  host: { style: 'display: block' },
  template: `
    @let screen = page();
      <trust-band />
      @if (!screen.net.doneLoading()) {
        <loading-state />
      } @else {
        <ng-content select="[beforeStatus]" />
        @if (screen.state(); as state) {
          <trust-status-line [label]="state.label" />
        }
        <ion-input
          class="field"
          type="text"
          numberField="whole"
          name="nid"
          [label]="screen.texts.nid"
          labelPlacement="stacked"
          [value]="screen.temp.nid ?? ''"
          (numberText)="screen.nidChanged($event)"
        />
        <ng-content />
        <ion-button class="save" expand="block" shape="round" (click)="screen.addEdit()">
          {{ screen.saveLabel() }}
          @if (screen.isLodging()) {
            <ion-spinner name="crescent" slot="end" />
          }
        </ion-button>
      }
  `,
  styleUrl: './trust-application-form.scss',
})
export class TrustApplicationForm {
  readonly page = input.required<TrustApplicationPage>();
}
