import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackToHomeButton, LoadingState, ScreenNavButtons } from '../../shared/page-state';
import { TrustApplicationPage } from './trust-application';
import { TrustBand, TrustStatusLine } from './trust-band';

/**
 * The frame of both applications: the bar, the band, the spinner until the
 * load answered, then what the screen puts before the state line
 * (`[beforeStatus]`), the state line, the id number, the screen's own fields
 * and the save button.
 *
 *     <trust-application-form [page]="this" [title]="texts.title"> ...photo tiles... </trust-application-form>
 */
@Component({
  selector: 'trust-application-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonInput,
    IonButton,
    IonSpinner,
    ScreenNavButtons,
    BackToHomeButton,
    LoadingState,
    TrustBand,
    TrustStatusLine,
  ],
  host: { style: 'display: contents' },
  template: `
    @let screen = page();
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><screen-nav-buttons /></ion-buttons>
        <ion-title>{{ title() }}</ion-title>
        @if (screen.fromAppComponent) {
          <ion-buttons slot="end"><back-to-home-button /></ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
    <ion-content>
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
          type="number"
          min="0"
          name="nid"
          [label]="screen.texts.nid"
          labelPlacement="stacked"
          [value]="screen.temp.nid ?? ''"
          (ionInput)="screen.nidChanged($event.detail.value)"
        />
        <ng-content />
        <ion-button class="save" expand="block" shape="round" (click)="screen.addEdit()">
          {{ screen.saveLabel() }}
          @if (screen.isLodging()) {
            <ion-spinner name="crescent" slot="end" />
          }
        </ion-button>
      }
    </ion-content>
  `,
  styleUrl: './trust-application-form.scss',
})
export class TrustApplicationForm {
  readonly page = input.required<TrustApplicationPage>();
  readonly title = input('');
}
