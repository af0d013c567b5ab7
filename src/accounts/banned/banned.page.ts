import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { injectNavParams } from '../../app/navigation/nav-params';
import { Navigator } from '../../app/navigation/navigator';
import { log } from '../../services/log';
import { WaveHeader } from '../../shared/wave-header/wave-header';

/**
 * The notice a sign-in lands on when the account is suspended ("2") or
 * banned ("3"): the operator's reason and a way to the contact form.
 */
@Component({
  selector: 'page-banned',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, WaveHeader],
  templateUrl: './banned.page.html',
  styleUrl: './banned.page.scss',
})
export class BannedPage implements OnInit {
  private readonly navigator = inject(Navigator);
  private readonly navParams = injectNavParams<{ status?: unknown; reason_of_refuse?: unknown }>();

  readonly status = this.navParams.status;
  readonly reason_of_refuse = String(this.navParams.reason_of_refuse ?? '');
  /** The state compares loosely with the numbers: "3" and 3 alike. */
  readonly banned = isState(this.status, 3);
  readonly suspended = isState(this.status, 2);
  /** Bound, not written in the template, which would fold its double blank. */
  readonly suspendedLine = 'يرجى التواصل مع الإدارة للمساعدة في  تنشيط حسابك';

  ngOnInit(): void {
    log.banner('BannedPage');
  }

  ContactUs(): void {
    void this.navigator.push('ContactUs');
  }
}

function isState(status: unknown, state: number): boolean {
  return status !== null && status !== undefined && String(status).trim() !== '' && Number(status) === state;
}
