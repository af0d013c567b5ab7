import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';

import { IMG_URL } from '../../app/settings';
import { DataService } from '../../services/data.service';
import { log } from '../../services/log';
import { PageNetworkState } from '../page-state';

/** A text page that the operator edits on the server. */
export interface ContentPage {
  id?: string;
  title?: string;
  /** File name in the server folder "pages/", or empty. */
  image?: string;
  /** The body, as markup. */
  description?: string;
}

export interface ContentPageSource {
  script: string;
  action: string;
  /** The reply key that holds the page ("page", "about"). */
  key: string;
}

/**
 * One content page of a screen: the record, its request and its state flags.
 * The page loads again 4000 ms after the network returns while nothing is shown.
 */
export class ContentPageLoader {
  readonly dataInfo = signal<ContentPage>({});
  temp: { id?: string } = {};
  readonly net = new PageNetworkState({
    doneLoading: true,
    isEmpty: () => !this.dataInfo().id,
    reloadWhenBack: { reload: () => this.getDataInfo() },
  });
  private readonly dataService = inject(DataService);

  constructor(
    private readonly source: ContentPageSource,
    private readonly id: () => string | undefined,
  ) {}

  /** Loads the page (the load step and each retry). */
  getDataInfo(): void {
    this.temp = { id: this.id() };
    this.net.begin();
    this.dataService._retriveData<Record<string, unknown>>(this.source.script, this.temp, this.source.action).subscribe({
      next: (reply) => {
        log.info(`${this.source.action} reply`, reply);
        this.net.replied();
        const page = reply?.[this.source.key];
        this.dataInfo.set(page && typeof page === 'object' && !Array.isArray(page) ? (page) : {});
      },
      error: (e: unknown) => {
        log.error(`${this.source.action} failed`, e);
        this.net.failed();
      },
    });
  }
}

/**
 * The picture and the text of a content page. The markup goes through
 * Angular's sanitiser: scripts, event handlers and script links are dropped.
 */
@Component({
  selector: 'content-page-body',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (page().image) {
      <img class="content-page-image" [src]="imgUrl + 'pages/' + page().image" alt="" (error)="dataService.errorHandler($event)" />
    }
    <p class="content-page-text" [innerHTML]="page().description ?? ''"></p>
  `,
  styles: `
    :host { display: block; }
    .content-page-image { display: block; width: 100%; max-height: 240px; object-fit: cover; }
    .content-page-text { padding: 16px; margin: 0; line-height: 1.9; color: #333; font-size: 15px; }
  `,
})
export class ContentPageBody {
  readonly page = input.required<ContentPage>();
  protected readonly imgUrl = inject(IMG_URL);
  protected readonly dataService = inject(DataService);
}
