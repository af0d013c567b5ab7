import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

import { PageNetworkState } from './page-network-state';
import { LoadingState, NoContentState, NoInternetState, NoSearchResultState, NoServerState } from './state-blocks';

/**
 * The body of a data screen: exactly one of the spinner, the empty state,
 * the server and network failures, or the projected content, as `net.shown()`
 * says. Buttons marked `emptyAction` go under the empty text. With
 * `contentWhileLoading`, content already held shows under the spinner; with
 * `alwaysContent`, the content is laid out in every state, under the block
 * (a record screen whose fields show their labels before the record came).
 *
 *     <page-state [net]="net" emptyText="لايوجد محتوى" (retry)="getDataInfo()">
 *       ...the rows or the record...
 *     </page-state>
 */
@Component({
  selector: 'page-state',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LoadingState, NoContentState, NoSearchResultState, NoServerState, NoInternetState],
  template: `
    @switch (net().shown()) {
      @case ('loading') {
        @if (spinner()) {
          <loading-state />
        }
      }
      @case ('noContent') {
        @if (searching()) {
          <no-search-result-state />
        } @else {
          <no-content-state [text]="emptyText()" [homeButton]="homeButton()"><ng-content select="[emptyAction]" /></no-content-state>
        }
      }
      @case ('noServer') {
        <no-server-state (retry)="retry.emit()" />
      }
      @case ('noInternet') {
        <no-internet-state (retry)="retry.emit()" />
      }
    }
    @if (showContent()) {
      <ng-content />
    }
  `,
  host: { style: 'display: block' },
})
export class PageState {
  readonly net = input.required<PageNetworkState>();
  /** The heading of the empty state. */
  readonly emptyText = input('');
  /** The empty state's "المسافر الأن" button. */
  readonly homeButton = input(true);
  /** A search text is set: the empty case shows "لا يوجد نتيجة بحث". */
  readonly searching = input(false);
  /** Whether the screen carries the spinner. */
  readonly spinner = input(true);
  /** The content held stays under the spinner while the screen loads again. */
  readonly contentWhileLoading = input(false);
  /** The content shows in every state, the spinner or the failure above it. */
  readonly alwaysContent = input(false);
  /** The projected content shows: its own state, or a load over content already held. */
  protected readonly showContent = computed(() => {
    if (this.alwaysContent()) return true;
    const net = this.net();
    const shown = net.shown();
    return shown === 'content' || (shown === 'loading' && this.contentWhileLoading() && !net.empty());
  });
  /** "إعادة المحاولة" was tapped: run the load step again. */
  readonly retry = output<void>();
}
