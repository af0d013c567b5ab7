import { AfterViewInit, DestroyRef, Directive, ElementRef, HostListener, inject, input, numberAttribute } from '@angular/core';

/** How long after set-up a text area that opens with text takes its size. */
export const FIRST_ADJUST_MS = 500;

/**
 * Lets a text area grow with its text up to `maxHeight` pixels and shrink
 * as lines are removed: on the framework's text area (`ion-textarea`) and on
 * a plain one.
 */
@Directive({ selector: 'ion-textarea[maxHeight], textarea[maxHeight]' })
export class AutoResizeDirective implements AfterViewInit {
  readonly maxHeight = input.required({ transform: numberAttribute });
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  private firstAdjust?: ReturnType<typeof setTimeout>;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.firstAdjust));
  }

  @HostListener('input')
  onInput(): void {
    this.adjust();
  }

  ngAfterViewInit(): void {
    this.firstAdjust = setTimeout(() => this.adjust(), FIRST_ADJUST_MS);
  }

  adjust(): void {
    const el = this.host.nativeElement;
    const target = el instanceof HTMLTextAreaElement ? el : (el.querySelector('textarea') ?? el);
    const max = this.maxHeight();
    target.style.overflow = 'hidden';
    target.style.height = '';
    const content = target.scrollHeight;
    // A text area that is not laid out (its screen still hidden) has no height to take yet.
    if (content === 0) return;
    target.style.height = `${Math.min(content, max)}px`;
    // Past the limit the text scrolls, so no line is out of reach.
    if (content > max) target.style.overflow = 'auto';
  }
}
