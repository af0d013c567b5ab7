import { inject, Injectable, Injector } from '@angular/core';
import { AsyncSubject, config, Observable } from 'rxjs';

import { API_URL } from '../app/settings';
import { REQUEST_DEADLINE_MS, withDeadline } from './deadline';
import { DEVICE_ZONE } from './device-zone';
import { log, MASK, maskText } from './log';

/** What a failed request gives to the caller: no response, an error status or an unreadable reply. */
export interface FailedRequest {
  ok: false;
  /** The HTTP status; 0 when no response came. */
  status: number;
  /** The body as text. */
  body: string;
}

export function isFailedRequest(value: unknown): value is FailedRequest {
  return !!value && typeof value === 'object' && (value as FailedRequest).ok === false && 'status' in value;
}

// A caller that attaches no failure handler hears nothing of a failure.
const reportOther = config.onUnhandledError;
config.onUnhandledError = (e: unknown) => {
  if (isFailedRequest(e)) return;
  if (reportOther) reportOther(e);
  else setTimeout(() => {
    throw e;
  });
};

/** Options of one call. */
export interface SendOptions {
  /**
   * Keys whose values never reach the console, at any depth of the request
   * and of its reply (an SMS text that carries a code or a password, a
   * person's e-mail address).
   */
  hide?: readonly string[];
  /** How long the request may go unanswered (30 s unless said otherwise). */
  deadline?: number;
}

/**
 * The transport under the gateway: a POST of a text body, giving status and
 * body text. The signal aborts it at the request's deadline.
 */
export type Transport = (url: string, body: string, signal: AbortSignal) => Promise<{ status: number; text: string }>;

export const fetchTransport: Transport = async (url, body, signal) => {
  const reply = await fetch(url, { method: 'POST', body, signal });
  return { status: reply.status, text: await reply.text() };
};

/** How long a reply asked for ahead of its screen waits to be taken. */
export const AHEAD_MS = 30_000;

/**
 * The server gateway. Every call is one POST to `API_URL` + script +
 * "?action=" + action whose body is the JSON text of the parameters, with the
 * device zone's name first as `date_offeset`. The request is sent at once,
 * exactly once; the reply reaches every subscriber. A request unanswered at
 * its deadline is aborted and fails as a dropped connection does (status 0).
 */
@Injectable({ providedIn: 'root' })
export class ServerGateway {
  private readonly apiUrl = inject(API_URL);
  private readonly injector = inject(Injector);
  private zone?: string;
  /** Replies asked for ahead of their screens, by address and body. */
  private readonly ahead = new Map<string, { reply: Observable<unknown>; at: number }>();
  /** Replaced by tests. */
  transport: Transport = fetchTransport;

  url(script: string, action: string): string {
    return this.apiUrl + script + '?action=' + action;
  }

  body(params?: Record<string, unknown> | null): string {
    this.zone ??= this.injector.get(DEVICE_ZONE);
    return JSON.stringify({ date_offeset: this.zone, ...(params ?? {}) });
  }

  send<T = unknown>(
    script: string,
    params: Record<string, unknown> | null | undefined,
    action: string,
    options: SendOptions = {},
  ): Observable<T> {
    const url = this.url(script, action);
    const body = this.body(params);
    const early = this.takeAhead<T>(url, body);
    if (early) return early;
    const reply = new AsyncSubject<T>();
    log.info(`>> ${script} ${action}`, maskText(options.hide?.length ? hidden(body, options.hide) : body));
    withDeadline((signal) => this.transport(url, body, signal), options.deadline ?? REQUEST_DEADLINE_MS).then(
      ({ status, text }) => {
        if (status < 200 || status > 299) return fail(reply, { ok: false, status, body: text }, script, action);
        let value: T;
        try {
          value = JSON.parse(text) as T;
        } catch {
          return fail(reply, { ok: false, status, body: text }, script, action);
        }
        log.info(`<< ${script} ${action}`, options.hide?.length ? hiddenKeys(value, options.hide) : value);
        reply.next(value);
        reply.complete();
      },
      (e: unknown) => fail(reply, { ok: false, status: 0, body: String((e as { message?: unknown } | null | undefined)?.message ?? e ?? '') }, script, action),
    );
    return reply.asObservable();
  }

  /**
   * Sends a call now, at start, before the screen that needs it exists. The
   * first later `send` of the same call (same address, same body) within
   * `AHEAD_MS` is not sent again: it gets this one's reply, or its failure.
   */
  sendAhead(script: string, params: Record<string, unknown> | null | undefined, action: string): void {
    const url = this.url(script, action);
    const body = this.body(params);
    this.ahead.set(url + '\n' + body, { reply: this.send(script, params, action), at: Date.now() });
  }

  private takeAhead<T>(url: string, body: string): Observable<T> | undefined {
    const key = url + '\n' + body;
    const early = this.ahead.get(key);
    if (!early) return undefined;
    this.ahead.delete(key);
    return Date.now() - early.at <= AHEAD_MS ? (early.reply as Observable<T>) : undefined;
  }
}

/** The body text with the values of `keys` replaced by the mask. */
function hidden(body: string, keys: readonly string[]): string {
  return JSON.stringify(hiddenKeys(JSON.parse(body), keys));
}

/** A copy of a JSON value whose values under `keys`, at any depth, are replaced by the mask. */
function hiddenKeys(value: unknown, keys: readonly string[]): unknown {
  if (Array.isArray(value)) return value.map((v) => hiddenKeys(v, keys));
  if (!value || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([key, v]) => [key, keys.includes(key) ? MASK : hiddenKeys(v, keys)]),
  );
}

function fail<T>(reply: AsyncSubject<T>, failure: FailedRequest, script: string, action: string): void {
  log.error(`!! ${script} ${action}`, { status: failure.status, body: maskText(failure.body) });
  reply.error(failure);
}
