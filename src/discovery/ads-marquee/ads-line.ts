import { inject, Signal, signal } from '@angular/core';

import { DataService } from '../../services/data.service';
import { log } from '../../services/log';
import { PageNetworkState } from '../../shared/page-state/page-network-state';

/** One ad of the strip. */
export interface Ad {
  url: string;
  title: string;
}

interface AddsReply {
  adds?: unknown;
}

/**
 * The ads of one screen's strip. Its request shares the screen's failure
 * flag: a reply clears it, a failure sets it. Each reply replaces the ads,
 * so each shows once, in the order of the last reply. Create it in a field
 * initialiser of the screen.
 */
export class AdsLine {
  private readonly list = signal<Ad[]>([]);
  /** The ads of the last reply that carried a list. */
  readonly adds: Signal<Ad[]> = this.list.asReadonly();
  private readonly dataService = inject(DataService);

  /**
   * With `clearsFailure` false a reply leaves the flag alone: a screen whose
   * list failed keeps its failure state until the list itself has an answer.
   */
  constructor(
    private readonly net: PageNetworkState,
    private readonly options: { clearsFailure?: boolean } = {},
  ) {}

  getAllAdds(): void {
    this.dataService._retriveData<AddsReply>('adds.php', {}, 'all-adds').subscribe({
      next: (reply) => {
        if (this.options.clearsFailure !== false) this.net.NoInternet.set(false);
        if (Array.isArray(reply?.adds)) this.list.set(reply.adds.filter(isAd));
      },
      error: (e: unknown) => {
        log.error('adds.php all-adds failed', e);
        this.net.NoInternet.set(true);
      },
    });
  }
}

function isAd(value: unknown): value is Ad {
  return !!value && typeof value === 'object';
}
