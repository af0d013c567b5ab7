import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { EndOfListNote, InfiniteScrollFooter } from '../../shared/paged-list/list-pieces';
import { TripCard } from './trip-card.component';
import type { TripCardList } from './trip-card-list';

/**
 * The body of a list of trip cards: the cards, then the end note once the
 * list has ended or the infinite scroll while a further page may exist.
 *
 *     <trip-card-rows [list]="this" />
 */
@Component({
  selector: 'trip-card-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TripCard, EndOfListNote, InfiniteScrollFooter],
  host: { style: 'display: contents' },
  template: `
    <div class="cards">
      @for (row of list().travels(); track row.id; let i = $index) {
        <trip-card [row]="row" [index]="i" [list]="list()" />
      }
    </div>
    @if (list().list.showEnd()) {
      <end-of-list-note />
    }
    @if (list().list.showMore()) {
      <infinite-scroll-footer (more)="list().getMoreData($event)" />
    }
  `,
  styles: `.cards { padding: 6px 0; }`,
})
export class TripCardRows {
  readonly list = input.required<TripCardList>();
}
