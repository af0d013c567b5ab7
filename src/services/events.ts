import { DestroyRef, Injectable } from '@angular/core';

import { log } from './log';

/** Names of the app's events. */
export const EVENTS = {
  netWorkSetting: 'netWorkSetting',
  userInfo: 'userInfo',
  enableMenu: 'enableMenu',
  getSettingsInfo: 'getSettingsInfo',
  selectedTabIndex: 'selectedTabIndex',
  count_unread_conversation: 'count_unread_conversation',
  getCountOrder: 'getCountOrder',
  delTravel: 'delTravel',
  delOrder: 'delOrder',
  editOffer: 'editOffer',
  selectApplier: 'selectApplier',
  deleteSelectOffer: 'deleteSelectOffer',
} as const;

export type EventName = (typeof EVENTS)[keyof typeof EVENTS];

/**
 * `delTravel`: a trip was cancelled in its details screen. The lists drop it
 * by `id`; `index` and `type` say where it was opened from.
 */
export interface DelTravelPayload {
  id: string;
  index?: number;
  type?: string;
}
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each handler takes the arguments its event is published with
export type EventHandler = (...args: any[]) => void;

/**
 * The in-app event bus: publish and subscribe by name. Handlers run in the
 * order they subscribed; a handler that throws does not stop the others.
 */
@Injectable({ providedIn: 'root' })
export class EventBus {
  private readonly channels = new Map<string, Set<EventHandler>>();

  publish(name: EventName | string, ...args: unknown[]): void {
    const handlers = this.channels.get(name);
    if (!handlers) return;
    for (const handler of [...handlers]) {
      try {
        handler(...args);
      } catch (e) {
        log.error(`event ${name}:`, e);
      }
    }
  }

  /** Subscribes and gives the function that unsubscribes. */
  subscribe(name: EventName | string, handler: EventHandler): () => void {
    let handlers = this.channels.get(name);
    if (!handlers) this.channels.set(name, (handlers = new Set()));
    handlers.add(handler);
    return () => this.unsubscribe(name, handler);
  }

  /** Subscribes for the lifetime of the owner behind `destroyRef` (a screen). */
  on(name: EventName | string, handler: EventHandler, destroyRef: DestroyRef): void {
    destroyRef.onDestroy(this.subscribe(name, handler));
  }

  unsubscribe(name: EventName | string, handler?: EventHandler): void {
    if (!handler) {
      this.channels.delete(name);
      return;
    }
    this.channels.get(name)?.delete(handler);
  }

  /** How many handlers listen to `name` (for tests and diagnostics). */
  count(name: string): number {
    return this.channels.get(name)?.size ?? 0;
  }
}
