import { DOCUMENT } from '@angular/common';
import { DestroyRef, EnvironmentProviders, inject, Injectable, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';

import { Navigator } from './navigation/navigator';
import { SCREENS } from './screens';

/** The screen the app opens on: the root of the hub's home tab. */
export const FIRST_SCREEN = 'HomePage';

// Its code starts loading as soon as the app's own code runs, before the
// settings are read and the app is made; the first bundle stays small.
void SCREENS[FIRST_SCREEN]().catch(() => undefined);

/** What an overlay (an alert, an action sheet, a modal ...) and a side menu send as they open. */
const EARLY_OPENINGS = ['willPresent', 'ionWillOpen'];

/** How long start-up work waits at most for the first screen. */
export const FIRST_SCREEN_WAIT_MS = 5000;

/**
 * The moment the first screen is in front of the user: the home feed's first
 * page (or its failure) drawn. Start-up requests that this screen does not
 * need wait for it, so they do not hold up its drawing; they wait
 * `FIRST_SCREEN_WAIT_MS` at most. Then the start shell of index.html, which
 * covered the bar and the tab bar until then, is taken away; an overlay or a
 * side menu that opens earlier takes it away at once, as it would stand over
 * their top and bottom.
 *
 * The waiting work then runs in its order, one piece per task of the
 * browser's, so that a tap in between is answered at once rather than after
 * all of it.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private readonly document = inject(DOCUMENT);
  private done = false;
  private readonly waiting: Array<() => void> = [];
  private fallback?: ReturnType<typeof setTimeout>;
  /** The next piece of the waiting work is planned. */
  private running = false;
  /** Stops listening for an overlay or a menu that opens before the first screen is drawn. */
  private unhookEarly?: () => void;

  constructor() {
    const early = () => this.removeShell();
    // Every overlay of the screens framework announces itself so, and a side menu so.
    for (const type of EARLY_OPENINGS) this.document.addEventListener(type, early, true);
    this.unhookEarly = () => EARLY_OPENINGS.forEach((type) => this.document.removeEventListener(type, early, true));
    inject(DestroyRef).onDestroy(() => this.unhookEarly?.());
  }

  get isDrawn(): boolean {
    return this.done;
  }

  /** Told by the first screen once it is drawn; later calls do nothing. */
  drawn(): void {
    if (this.done) return;
    this.done = true;
    clearTimeout(this.fallback);
    this.removeShell();
    this.runNext();
  }

  /**
   * Runs `task` once the first screen is drawn and the work that waited
   * before it has run (at once when there is none). Gives a cancel function,
   * for a caller that goes away before then.
   */
  afterDrawn(task: () => void): () => void {
    if (this.done && !this.running) {
      task();
      return () => undefined;
    }
    this.waiting.push(task);
    if (!this.done) this.fallback ??= setTimeout(() => this.drawn(), FIRST_SCREEN_WAIT_MS);
    return () => {
      const at = this.waiting.indexOf(task);
      if (at >= 0) this.waiting.splice(at, 1);
    };
  }

  private removeShell(): void {
    this.unhookEarly?.();
    this.unhookEarly = undefined;
    this.document.getElementById('start-shell')?.remove();
  }

  /** Runs the first waiting piece now and plans the next one for a task of its own. */
  private runNext(): void {
    const task = this.waiting.shift();
    this.running = this.waiting.length > 0;
    if (this.running) setTimeout(() => this.runNext());
    task?.();
  }
}

/**
 * The first screen's code is there before the app is drawn, so that the hub
 * draws its home tab's screen in the same pass as itself rather than drawing
 * itself first and the screen again once its code has come. A load that
 * fails does not hold the start: the hub then loads the screen as it loads
 * any other.
 */
export function provideFirstScreenCode(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(() =>
      inject(Navigator)
        .resolve(FIRST_SCREEN)
        .then(
          () => undefined,
          () => undefined,
        ),
    ),
  ]);
}
