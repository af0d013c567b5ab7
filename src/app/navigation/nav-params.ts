import { inject } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';

/** The navigation parameters a screen was opened with, handed over by reference. */
export type ScreenParams = Record<string, unknown>;

const KEY = 'navParams';

/** Wraps parameters for a push or a root, so they reach the screen as one record. */
export function wrapParams(params?: object | null): { [KEY]: object } {
  return { [KEY]: params ?? {} };
}

/** Inside a screen's constructor or field initialiser: the record it was opened with. */
export function injectNavParams<T extends object = ScreenParams>(): T {
  const navParams = inject(NavParams, { optional: true });
  return navParams?.get<T | undefined>(KEY) ?? ({} as T);
}
