/** How long a request to the server or to an outside service may take before it counts as unanswered. */
export const REQUEST_DEADLINE_MS = 30_000;

/** The reason of a request that got no answer within its deadline. */
export class DeadlineExceeded extends Error {
  override readonly name = 'DeadlineExceeded';

  constructor(readonly ms: number) {
    super(`no answer within ${ms / 1000} s`);
  }
}

/**
 * Runs a request with a signal that aborts it at the deadline. The result
 * settles at the latest then, rejected with `DeadlineExceeded`, even when
 * the request ignores the signal.
 */
export function withDeadline<T>(request: (signal: AbortSignal) => Promise<T>, ms = REQUEST_DEADLINE_MS): Promise<T> {
  const abort = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      const reason = new DeadlineExceeded(ms);
      abort.abort(reason);
      reject(reason);
    }, ms);
    let started: Promise<T>;
    try {
      started = request(abort.signal);
    } catch (e) {
      started = Promise.reject(e);
    }
    started.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (e) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}
