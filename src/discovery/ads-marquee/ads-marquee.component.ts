import { afterNextRender, ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, input, viewChild } from '@angular/core';

import { BROWSER_TAB } from '../../platform';
import { log } from '../../services/log';
import { Ad } from './ads-line';
import { hookLinks } from './link-hook';

/** Speed of the strip in pixels per second. */
export const MARQUEE_SPEED = 30;

/**
 * The ads strip: one 24 px line of links that crosses the bar from left to
 * right (the start of an Arabic line comes first), each ad followed by a
 * small dot. A tap on an ad opens it in the browser tab, once.
 *
 *     <ads-marquee [adds]="ads.adds()" />
 */
@Component({
  selector: 'ads-marquee',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="line" #line>
      @for (ad of adds(); track $index) {
        <a [href]="ad.url">{{ ad.title }}</a><span class="dot"> • </span>
      }
    </div>
  `,
  styleUrl: './ads-marquee.component.scss',
})
export class AdsMarquee {
  readonly adds = input<Ad[]>([]);
  private readonly line = viewChild.required<ElementRef<HTMLElement>>('line');
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    const browser = inject(BROWSER_TAB);
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    hookLinks(host, (url) =>
      void browser.openTab(url).catch((e) => log.error('ads: browser tab', e)),
    );
    // The time to cross follows the line's length, so the speed stays the same;
    // the sizes are read when the browser reports them, never forcing a layout.
    afterNextRender(() => {
      if (typeof ResizeObserver === 'undefined') return;
      const line = this.line().nativeElement;
      const observer = new ResizeObserver(() => {
        const span = line.offsetWidth + host.clientWidth;
        line.style.animationDuration = `${Math.max(span / MARQUEE_SPEED, 1)}s`;
      });
      observer.observe(line);
      observer.observe(host);
      this.destroyRef.onDestroy(() => observer.disconnect());
    });
  }
}
