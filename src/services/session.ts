import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { DeviceStore } from './device-store';
import { EventBus, EVENTS } from './events';
import { isFailedRequest, ServerGateway } from './gateway';
import { log } from './log';
import { PushRegistration } from './push-registration';
import { CREDENTIAL_KEYS, CredentialKey, STORAGE } from './storage-keys';
import { UserInfo } from './user-info';

/** The silent sign-in's request: the six remembered credentials and the stored device record. */
export type SilentSignInRequest = Record<CredentialKey, string> & { devicesId: unknown };

/** How a silent sign-in ended: the user record it settles with, and whether its request failed. */
export interface SilentSignInOutcome {
  user: UserInfo;
  /** The request failed (or its reply was outside the protocol): `user` is the record the device holds. */
  failed: boolean;
}

interface LoginReply {
  error?: unknown;
  user?: UserInfo;
}

/** The order in which the credentials are read. */
const READ_ORDER: readonly CredentialKey[] = ['email', 'facebook_id', 'google_id', 'twitter_id', 'apple_id', 'password'];

/**
 * The session: the silent sign-in with the remembered credentials
 * (`loginUserLocalStorage`) and the service's own copy of the user it last
 * obtained.
 *
 * Only the newest request may decide the stored state. Every silent sign-in
 * takes a new generation, and so does every interactive sign-in, sign-up and
 * sign-out (`beginSession`, `endSession`), which also start a new epoch. A
 * reply of an older generation stores, clears and announces nothing, so a
 * reply that arrives after the user signed out, or after a newer sign-in,
 * cannot bring an old session back; such a call settles with what the newest
 * one settles with. Credentials read before a sign-in or sign-out are not
 * sent at all.
 *
 * Callers that ask while a silent sign-in is under way share it: one
 * request, one outcome. A failed request is not a refusal: it stores and
 * clears nothing, and settles with the record the device holds.
 */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly store = inject(DeviceStore);
  private readonly gateway = inject(ServerGateway);
  private readonly events = inject(EventBus);
  private readonly push = inject(PushRegistration);

  /** The last silent sign-in's request. */
  temp: Partial<SilentSignInRequest> = {};
  /** The user that the silent sign-in last obtained, or an empty record. */
  userInfo: UserInfo = {};

  private generation = 0;
  private epoch = 0;
  private newest?: { generation: number; result: Promise<SilentSignInOutcome> };
  /** The silent sign-in under way, shared by every caller of its epoch. */
  private running?: { epoch: number; outcome: Promise<SilentSignInOutcome> };

  /** Signs in again with the remembered credentials; always settles with a user record or an empty record. */
  loginUserLocalStorage(): Promise<UserInfo> {
    return this.refreshSession().then((outcome) => outcome.user);
  }

  /** The silent sign-in with its outcome, for callers that tell a failed request from a refusal. */
  refreshSession(): Promise<SilentSignInOutcome> {
    const running = this.running;
    if (running && running.epoch === this.epoch) return running.outcome;
    const generation = ++this.generation;
    const outcome = this.silentSignIn(generation).catch((e) => {
      log.error('silent sign-in:', e);
      return this.failed();
    });
    const entry = { epoch: this.epoch, outcome };
    this.running = entry;
    this.newest = { generation, result: outcome };
    void outcome.then(() => {
      if (this.running === entry) this.running = undefined;
    });
    return outcome;
  }

  /** An interactive sign-in or sign-up stored `user`: earlier silent sign-ins still under way store nothing. */
  beginSession(user: UserInfo): void {
    this.generation++;
    this.epoch++;
    this.userInfo = user;
  }

  /** Sign-out: the session ends, and no silent sign-in still under way may bring it back. */
  endSession(): void {
    this.generation++;
    this.epoch++;
    this.userInfo = {};
  }

  private async silentSignIn(generation: number): Promise<SilentSignInOutcome> {
    const epoch = this.epoch;
    const request = {} as SilentSignInRequest;
    for (const key of READ_ORDER) request[key] = await this.store._get(key);
    this.temp = request;
    if (epoch !== this.epoch) return this.superseded();

    const ids = CREDENTIAL_KEYS.filter((k) => k !== 'password');
    if (!request.password || !ids.some((k) => request[k])) {
      if (generation !== this.generation) return this.superseded();
      this.signOut(false);
      return { user: {}, failed: false };
    }

    request.devicesId = this.store._getObject(STORAGE.devicesId);
    const params = {
      email: request.email,
      facebook_id: request.facebook_id,
      google_id: request.google_id,
      twitter_id: request.twitter_id,
      apple_id: request.apple_id,
      password: request.password,
      devicesId: request.devicesId,
    };
    let reply: LoginReply;
    try {
      reply = await firstValueFrom(this.gateway.send<LoginReply>('user.php', params, 'login'));
    } catch (e) {
      if (!isFailedRequest(e)) throw e;
      return generation === this.generation ? this.failed() : this.superseded();
    }
    if (generation !== this.generation) return this.superseded();

    const refused = !!reply && typeof reply === 'object' && !!reply.error;
    const user = reply && typeof reply === 'object' && !refused ? reply.user : undefined;
    if (!refused && (!user || typeof user !== 'object')) {
      // Neither a refusal nor a user: outside the protocol, so treated as a failed request.
      log.error('silent sign-in: a reply without a user', reply);
      return this.failed();
    }
    if (refused || String(user!.status) !== '1') {
      this.signOut(true);
      return { user: {}, failed: false };
    }

    this.userInfo = user!;
    this.events.publish(EVENTS.userInfo, user);
    this.push.registerUserDeviceToken(String(user!.id ?? '0'));
    this.store._setObject(STORAGE.userInfo, user);
    for (const key of CREDENTIAL_KEYS) void this.store._set(key, request[key]);
    return { user: user!, failed: false };
  }

  /** A failed request changes nothing: the answer is the record the device holds. */
  private failed(): SilentSignInOutcome {
    return { user: this.store._getObject<UserInfo>(STORAGE.userInfo) ?? {}, failed: true };
  }

  /** The refused or empty outcome: nobody is signed in any more on this device. */
  private signOut(clearSocialIds: boolean): void {
    this.userInfo = {};
    this.store._setObject(STORAGE.userInfo, {});
    for (const key of CREDENTIAL_KEYS) {
      if (clearSocialIds || key === 'email' || key === 'password') void this.store._set(key, '');
    }
    this.push.registerUserDeviceToken('0');
    this.events.publish(EVENTS.enableMenu, false);
  }

  /** What a call that is no longer the newest settles with. */
  private superseded(): Promise<SilentSignInOutcome> | SilentSignInOutcome {
    const newest = this.newest;
    return newest && newest.generation === this.generation ? newest.result : { user: this.userInfo, failed: false };
  }
}
