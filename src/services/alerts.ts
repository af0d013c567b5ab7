import { inject, Injectable, InjectionToken, SecurityContext } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { alertController, loadingController, toastController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

import { LOCATION_DIAGNOSTICS } from '../platform';
import { ALERT_TITLE, DEVICE_ONLY_MESSAGE, GO_TO_SETTINGS, GPS_OFF_MESSAGE } from './location-texts';
import { log } from './log';
import { NO, YES } from './service-texts';

/** The button style of `showAlert`: the approval picture or the error picture. */
export type AlertStyle = 'error' | 'like';
export type ToastPosition = 'top' | 'bottom' | 'middle';

/** One button of `presentAlert`: its text, its handler, and "cancel" for the one that only closes. */
export interface AlertButtonSpec {
  text: string;
  handler?: () => void;
  role?: 'cancel';
  /** "alertButton like" draws the approval picture in place of a text. */
  cssClass?: string;
}

/** One row of a single-choice alert. */
export interface RadioRow {
  label: string;
  value: string;
  checked?: boolean;
}

/** The overlay controllers of the screens framework (replaced by tests). */
export interface OverlayControllers {
  alert: Pick<typeof alertController, 'create'>;
  toast: Pick<typeof toastController, 'create'>;
  loading: Pick<typeof loadingController, 'create'>;
}

/**
 * The framework's own controllers, with their overlay elements defined on
 * first use, so the overlays load with the first message rather than with
 * the first screen.
 */
export const OVERLAY_CONTROLLERS = new InjectionToken<OverlayControllers>('OverlayControllers', {
  providedIn: 'root',
  factory: () => {
    defineAlert();
    defineToast();
    defineLoading();
    return { alert: alertController, toast: toastController, loading: loadingController };
  },
});

/**
 * Alerts, confirmations, toasts and loading overlays. Markup from the server
 * reaches the screen only through Angular's HTML sanitiser: no script, no
 * event-handler attribute, no `javascript:` address survives it.
 */
@Injectable({ providedIn: 'root' })
export class AlertsService {
  private readonly overlays = inject(OVERLAY_CONTROLLERS);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly diagnostics = inject(LOCATION_DIAGNOSTICS);

  /**
   * An alert with a title and one button without text (style "like" or
   * "error") that closes it. The markup is written into the alert's message
   * on the next turn after the alert is shown, through the sanitiser.
   */
  async showAlert(title: string, markup: string, style: AlertStyle, cssClass?: string): Promise<HTMLIonAlertElement> {
    const alert = await this.overlays.alert.create({
      header: title,
      cssClass,
      message: '',
      buttons: [{ text: '', cssClass: `alertButton ${style}` }],
    });
    await alert.present();
    await this.writeMarkup(alert, markup);
    return alert;
  }

  /** Writes markup into a shown alert's message, through the sanitiser. */
  private async writeMarkup(alert: HTMLIonAlertElement, markup: string): Promise<void> {
    await new Promise((r) => setTimeout(r, 0));
    const body = alert.querySelector('.alert-message');
    if (!body) return;
    body.innerHTML = this.sanitizer.sanitize(SecurityContext.HTML, markup ?? '') ?? '';
    // The alert draws its (empty) message again whenever it renders anew, as
    // when its buttons are measured late: the markup is put back each time.
    const written = body.innerHTML;
    const keep = new MutationObserver(() => {
      if (body.innerHTML !== written) body.innerHTML = written;
    });
    keep.observe(body, { childList: true, characterData: true, subtree: true });
    alert.addEventListener('ionAlertDidDismiss', () => keep.disconnect(), { once: true });
  }

  /**
   * An alert with its own buttons (each with its handler). The message is
   * shown as text, or with `markup` as sanitised markup. Resolves once the
   * alert is on screen.
   */
  async presentAlert(
    header: string,
    message: string,
    buttons: AlertButtonSpec[],
    options: { markup?: boolean; cssClass?: string } = {},
  ): Promise<HTMLIonAlertElement> {
    const alert = await this.overlays.alert.create({
      header,
      cssClass: options.cssClass,
      message: options.markup ? '' : message,
      buttons,
    });
    await alert.present();
    if (options.markup) await this.writeMarkup(alert, message);
    return alert;
  }

  /**
   * A single-choice alert with one confirm button without text (the
   * approval picture). Gives the ticked row's value ("" when none is ticked)
   * when confirmed, or undefined when the alert was closed otherwise.
   */
  async chooseOne(header: string, rows: RadioRow[], cssClass?: string): Promise<string | undefined> {
    const alert = await this.overlays.alert.create({
      header,
      cssClass,
      inputs: rows.map((r) => ({ type: 'radio' as const, label: r.label, value: r.value, checked: !!r.checked })),
      buttons: [{ text: '', role: 'confirm', cssClass: 'alertButton like' }],
    });
    await alert.present();
    const { role, data } = await alert.onDidDismiss<{ values?: unknown }>();
    if (role !== 'confirm') return undefined;
    const value = data?.values;
    return value === undefined || value === null ? '' : String(value);
  }

  /** A confirmation with "نعم" and " لا"; true only when the user chose "نعم". The message is shown as text. */
  async showConfirm(title: string, message: string, yes: string = YES, no: string = NO): Promise<boolean> {
    const alert = await this.overlays.alert.create({
      header: title,
      message,
      buttons: [
        { text: yes, role: 'confirm' },
        { text: no, role: 'cancel' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }

  async showToast(message: string, position: ToastPosition, duration: number, cssClass = ''): Promise<void> {
    const toast = await this.overlays.toast.create({ message, position, duration, cssClass });
    await toast.present();
  }

  /** A loading overlay with a spinner and a text; the caller dismisses it. */
  async showLoading(message: string): Promise<HTMLIonLoadingElement> {
    const loading = await this.overlays.loading.create({ message, spinner: 'crescent' });
    await loading.present();
    return loading;
  }

  /** The device's location services are off: a button opens the location settings. */
  switchToLocationSettings(): Promise<void> {
    return this.settingsAlert(GPS_OFF_MESSAGE);
  }

  /** The location mode is "device only": a button opens the location settings. */
  switchToLocationSettingsToChangeDeviceOnly(): Promise<void> {
    return this.settingsAlert(DEVICE_ONLY_MESSAGE);
  }

  private async settingsAlert(message: string): Promise<void> {
    const alert = await this.overlays.alert.create({
      header: ALERT_TITLE,
      message,
      buttons: [
        {
          text: GO_TO_SETTINGS,
          handler: () => {
            this.diagnostics.switchToLocationSettings().catch((e) => log.error('location settings:', e));
          },
        },
      ],
    });
    await alert.present();
  }
}
