import { inject, Injectable, Injector, Type } from '@angular/core';
import { Observable } from 'rxjs';

import { ANDROID_APP_URL, API_URL, IOS_APP_URL, MAP_KEY } from '../app/settings';
import { DEVICE_PLATFORM } from '../platform';
import type { AlertButtonSpec, AlertStyle, RadioRow, ToastPosition } from './alerts';
import { DeviceStore } from './device-store';
import { EventBus } from './events';
import { SendOptions, ServerGateway } from './gateway';
import { errorHandler } from './picture-fallback';
import { PushRegistration } from './push-registration';
import { NavigationRequest, RootNavigation } from './root-navigation';
import { timezoneDefault } from './server-time';
import { SessionService, SilentSignInOutcome } from './session';
import { SettingsInfoService } from './settings-info';
import { SmsOptions, SmsSender, SmsType } from './sms';
import * as text from './text-helpers';
import { UserInfo } from './user-info';

/**
 * The one face that screens see of the server and of device storage. Its
 * parts live in their own files; this class hands them out under the names
 * the screens use.
 */
@Injectable({ providedIn: 'root' })
export class DataService {
  readonly API_URL = inject(API_URL);
  readonly MAP_KEY = inject(MAP_KEY);
  readonly events = inject(EventBus);
  private readonly gateway = inject(ServerGateway);
  private readonly store = inject(DeviceStore);
  private readonly settings = inject(SettingsInfoService);
  private readonly rootNavigation = inject(RootNavigation);
  private readonly session = inject(SessionService);
  private readonly sms = inject(SmsSender);
  private readonly pushRegistration = inject(PushRegistration);
  private readonly platform = inject(DEVICE_PLATFORM);
  private readonly injector = inject(Injector);
  private readonly androidAppUrl = inject(ANDROID_APP_URL);
  private readonly iosAppUrl = inject(IOS_APP_URL);

  /** Root navigation requests, heard by the app root. */
  readonly navigationEvent: Observable<NavigationRequest> = this.rootNavigation.navigationEvent;

  /**
   * One server call: a POST to `API_URL` + script + "?action=" + action.
   * `options.hide` names keys whose values never reach the console, at any depth of the request and its reply.
   */
  _retriveData<T = unknown>(
    script: string,
    parameters: Record<string, unknown> | null | undefined,
    action: string,
    options?: SendOptions,
  ): Observable<T> {
    return this.gateway.send<T>(script, parameters, action, options);
  }

  /** The device store helper. */
  localStorage(): DeviceStore {
    return this.store;
  }

  /** Fetches the operator's settings into device storage and publishes `getSettingsInfo`. */
  getSettingsInfo(): void {
    this.settings.getSettingsInfo();
  }

  /** Asks the app root for a new root ("HomePage": the tab hub) or a pushed screen. */
  navigate(page: string, params: Record<string, unknown> = {}): void {
    this.rootNavigation.navigate(page, params);
  }

  /** The error handler of a server picture: it shows "assets/img/no-img.jpg" instead. */
  errorHandler(event: Event): void {
    errorHandler(event);
  }

  // Session

  /** The silent sign-in with the remembered credentials: a user record, or an empty record. */
  loginUserLocalStorage(): Promise<UserInfo> {
    return this.session.loginUserLocalStorage();
  }

  /** The silent sign-in with its outcome: whether its request failed, beside the record. */
  refreshSession(): Promise<SilentSignInOutcome> {
    return this.session.refreshSession();
  }

  /** The user that the silent sign-in last obtained (an empty record when none). */
  get userInfo(): UserInfo {
    return this.session.userInfo;
  }

  /** After an interactive sign-in or sign-up: earlier silent sign-ins still under way store nothing. */
  beginSession(user: UserInfo): void {
    this.session.beginSession(user);
  }

  /** At sign-out: no silent sign-in still under way may bring the session back. */
  endSession(): void {
    this.session.endSession();
  }

  /** Registers the push token with the server for `user_id` ("0" when nobody is signed in). */
  registerUserDeviceToken(user_id: string = '0'): void {
    this.pushRegistration.registerUserDeviceToken(user_id);
  }

  /** An SMS through the server: true, false, or a text to show. `quiet` keeps the numbers and the text off the console. */
  sendMessage(numbers: string, message: string, type: SmsType = 'ads', options: SmsOptions = {}): Promise<boolean | string> {
    return this.sms.sendMessage(numbers, message, type, options);
  }

  // Texts

  limitString<T extends string | null | undefined>(value: T, n: number): T | string {
    return text.limitString(value, n);
  }

  englishNumbersFormat(value: unknown): string {
    return text.englishNumbersFormat(value);
  }

  validateEmail(value: unknown): boolean {
    return text.validateEmail(value);
  }

  /** Masks the operator's prohibited words (setting `prohibited_words`). */
  preventprohibited_words(value: unknown): string {
    return text.preventprohibited_words(value, this.store._get('prohibited_words'));
  }

  preventNumberOrEmail(value: unknown): string {
    return text.preventNumberOrEmail(value);
  }

  getDayByNumber(codes: unknown): string {
    return text.getDayByNumber(codes);
  }

  /** "+03": appended to a server date-time before it is converted to the device's zone. */
  timezoneDefault(): string {
    return timezoneDefault();
  }

  /** The tail of share texts with the two store links. */
  getUrlApp(): string {
    return text.getUrlApp(this.androidAppUrl, this.iosAppUrl);
  }

  /** "android" on Android, "ios" on every other platform. */
  GetPlatform(): 'android' | 'ios' {
    return this.platform.is('android') ? 'android' : 'ios';
  }

  // Messages to the user (loaded on first use)

  /** An alert with the title, the server's markup (sanitised) and one button of style "like" or "error". */
  showAlert(title: string, markup: string, style: AlertStyle, cssClass?: string): Promise<HTMLIonAlertElement> {
    return this.alerts().then((a) => a.showAlert(title, markup, style, cssClass));
  }

  /** An alert with a title, a text message and its own buttons. */
  presentAlert(
    title: string,
    message: string,
    buttons: AlertButtonSpec[],
    options?: { markup?: boolean; cssClass?: string },
  ): Promise<HTMLIonAlertElement> {
    return this.alerts().then((a) => a.presentAlert(title, message, buttons, options));
  }

  /** A single-choice alert: the ticked value ("" for none) when confirmed, undefined when closed otherwise. */
  chooseOne(title: string, rows: RadioRow[], cssClass?: string): Promise<string | undefined> {
    return this.alerts().then((a) => a.chooseOne(title, rows, cssClass));
  }

  /** A confirmation with "نعم" and " لا": true when the user chose "نعم". */
  showConfirm(title: string, message: string): Promise<boolean> {
    return this.alerts().then((a) => a.showConfirm(title, message));
  }

  showToast(message: string, position: ToastPosition, duration: number, cssClass = ''): Promise<void> {
    return this.alerts().then((a) => a.showToast(message, position, duration, cssClass));
  }

  /** A loading overlay with a spinner and a text; dismiss it with `dismiss()`. */
  showLoading(message: string): Promise<HTMLIonLoadingElement> {
    return this.alerts().then((a) => a.showLoading(message));
  }

  switchToLocationSettings(): Promise<void> {
    return this.alerts().then((a) => a.switchToLocationSettings());
  }

  switchToLocationSettingsToChangeDeviceOnly(): Promise<void> {
    return this.alerts().then((a) => a.switchToLocationSettingsToChangeDeviceOnly());
  }

  // Outside web services and the location check (loaded on first use)

  /** The address at `index` of the reverse geocoding of a point; "" when there is none. */
  getMapAddress(latitude: number | string, longitude: number | string, index: number): Promise<string> {
    return this.part(() => import('./outside-services').then((m) => m.OutsideServices)).then((o) =>
      o.getMapAddress(latitude, longitude, index),
    );
  }

  /** The conversion reply holding the rate under from + "_" + to; an empty record on failure. */
  currencyconverterapi(from: string, to: string): Promise<Record<string, unknown>> {
    return this.part(() => import('./outside-services').then((m) => m.OutsideServices)).then((o) =>
      o.currencyconverterapi(from, to),
    );
  }

  /** The map picker's location check: location on, the app allowed, not "device only". */
  cheackLocation(): Promise<void> {
    return this.part(() => import('./location-check').then((m) => m.LocationCheck)).then((c) => c.cheackLocation());
  }

  private alerts() {
    return this.part(() => import('./alerts').then((m) => m.AlertsService));
  }

  /** A part of the service that is loaded when it is first needed. */
  private part<T>(load: () => Promise<Type<T>>): Promise<T> {
    return load().then((type) => this.injector.get(type));
  }
}
