import { ChangeDetectionStrategy, Component, effect, input, output, Signal } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';

import { Completable } from './paged-list';

/** What the foot of a list needs of its `PagedList`. */
export interface PagedFoot {
  showMore: Signal<boolean>;
  showEnd: Signal<boolean>;
  getMoreData(infinite?: Completable | null): void;
}

/** The trigger as the list completes it: the platform's element. */
type Trigger = Completable & HTMLElement;

/**
 * The infinite-scroll trigger: near it, `more` gives the trigger, which the
 * next-page load completes. Only the platform's progress indicator shows.
 *
 * A list that draws a page's rows over a few frames gives `drawing`, the
 * signal of whether rows it has are still being drawn: the trigger then
 * stays in its loading state until the rows that came are all drawn. It
 * asks for no page meanwhile, and does not measure the growing list on every
 * scroll; once they are drawn it looks at the scroll again.
 */
@Component({
  selector: 'infinite-scroll-footer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInfiniteScroll, IonInfiniteScrollContent],
  template: `
    <ion-infinite-scroll [position]="position()" [disabled]="disabled()" (ionInfinite)="more.emit(trigger($event))">
      <ion-infinite-scroll-content loadingText="" />
    </ion-infinite-scroll>
  `,
})
export class InfiniteScrollFooter {
  /** "top" for lists whose older pages go above (the chat). */
  readonly position = input<'top' | 'bottom'>('bottom');
  /** While set, the trigger does not watch the scroll (a list not yet scrolled to where it starts). */
  readonly disabled = input(false);
  /**
   * Whether the list is still drawing rows it has (the load has added its page when it completes the
   * trigger); without it, the trigger completes when the load says.
   */
  readonly drawing = input<Signal<boolean> | undefined>(undefined);
  readonly more = output<Completable>();
  /** A trigger whose load is done while rows are still being drawn. */
  private held?: Trigger;

  constructor() {
    effect(() => {
      if (this.drawing()?.()) return;
      const held = this.held;
      this.held = undefined;
      if (held) release(held);
    });
  }

  protected trigger(event: Event): Completable {
    const target = event.target as Trigger;
    const drawing = this.drawing();
    if (!drawing) return target;
    return {
      complete: () => {
        if (drawing()) this.held = target;
        else void target.complete();
      },
    };
  }
}

/**
 * Completes a trigger that waited for its rows, then lets it measure the scroll: a user who
 * scrolled to the end meanwhile sends no further scroll.
 */
function release(trigger: Trigger): void {
  void trigger.complete();
  const content = trigger.closest('ion-content');
  void content?.getScrollElement().then((scroller) => scroller.dispatchEvent(new Event('scroll')));
}

/** The line under a list that has ended. */
@Component({
  selector: 'end-of-list-note',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `لايوجد محتوى آخر`,
  styles: `:host { display: block; text-align: center; color: #777; font-size: 13px; padding: 12px 0 20px; }`,
})
export class EndOfListNote {}

/**
 * The foot of a paged list: the infinite scroll while a further page may
 * exist, the end note once the list has ended. `<list-footer [list]="list" />`
 */
@Component({
  selector: 'list-footer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [InfiniteScrollFooter, EndOfListNote],
  template: `
    @if (list().showEnd()) {
      <end-of-list-note />
    }
    @if (list().showMore()) {
      <infinite-scroll-footer [position]="position()" (more)="list().getMoreData($event)" />
    }
  `,
})
export class ListFooter {
  readonly list = input.required<PagedFoot>();
  readonly position = input<'top' | 'bottom'>('bottom');
}

/**
 * Pull-to-refresh, "تحديث" while pulled and while refreshing. Put it first
 * inside `ion-content`: `<list-refresher (refresh)="list.getAllData($event)" />`.
 */
@Component({
  selector: 'list-refresher',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRefresher, IonRefresherContent],
  host: { slot: 'fixed', style: 'display: contents' },
  template: `
    <ion-refresher slot="fixed" (ionRefresh)="refresh.emit(control($event))">
      <ion-refresher-content pullingText="تحديث" refreshingText="تحديث" />
    </ion-refresher>
  `,
})
export class ListRefresher {
  readonly refresh = output<Completable>();

  protected control(event: Event): Completable {
    return event.target as unknown as Completable;
  }
}
