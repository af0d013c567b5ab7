/*
 * Draws the full-screen picture and turns pointer, wheel, double-tap and button input into one
 * `zoom` signal, from which the image's transform is computed. Scale changes pass through
 * `setScale` and drags through `moveBy`; both measure the host at that moment, so the limits
 * follow its current size. The pointer handlers share the map of pressed pointers and the `pinch`
 * record, which together decide whether a move scales the picture or drags it.
 */
import { ChangeDetectionStrategy, Component, computed, ElementRef, inject, Input, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { MAX_SCALE, MIN_SCALE, moveBy, STEP, UNZOOMED, Zoom, zoomTo } from './zoom';

export const VIEWER_TEXTS = { close: 'إغلاق', zoomIn: 'تكبير', zoomOut: 'تصغير', picture: 'الصورة' } as const;

/**
 * One picture over the whole screen on black. Two fingers pinch it, a
 * double tap or the wheel enlarges it, one finger (or the mouse) moves the
 * enlarged picture; two buttons zoom in and out and one closes it.
 */
@Component({
  selector: 'page-image-viewer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="bar">
      <button type="button" class="zoom-in" [attr.aria-label]="texts.zoomIn" [disabled]="zoom().scale >= max" (click)="zoomBy(step)">
        <svg viewBox="0 0 24 24" aria-hidden="true"><path d="M12 5v14M5 12h14" /></svg>
      </button>
      <button type="button" class="zoom-out" [attr.aria-label]="texts.zoomOut" [disabled]="zoom().scale <= min" (click)="zoomBy(1 / step)">
        <svg viewBox="0 0 24 24" aria-hidden="true"><path d="M5 12h14" /></svg>
      </button>
      <button type="button" class="close" [attr.aria-label]="texts.close" (click)="dismiss()">
        <svg viewBox="0 0 24 24" aria-hidden="true"><path d="M6 6l12 12M18 6L6 18" /></svg>
      </button>
    </div>
    <div
      class="frame"
      (wheel)="onWheel($event)"
      (dblclick)="toggle()"
      (pointerdown)="onDown($event)"
      (pointermove)="onMove($event)"
      (pointerup)="onUp($event)"
      (pointercancel)="onUp($event)"
    >
      <img [src]="src" [attr.alt]="texts.picture" draggable="false" [style.transform]="transform()" [attr.data-scale]="zoom().scale" />
    </div>
  `,
  styles: `
    :host { display: block; position: relative; height: 100%; background: #000; overflow: hidden; }
    .frame { display: flex; align-items: center; justify-content: center; height: 100%; touch-action: none; }
    img { max-width: 100%; max-height: 100%; object-fit: contain; user-select: none; transform-origin: center; }
    .bar { position: absolute; inset-block-start: calc(var(--ion-safe-area-top, 0px) + 8px); inset-inline-end: 8px; z-index: 1; display: flex; gap: 8px; }
    button { display: grid; place-items: center; width: 44px; height: 44px; padding: 0; border: 0; border-radius: 50%; background: rgb(0 0 0 / 55%); color: #fff; }
    button:disabled { opacity: 0.4; }
    svg { width: 24px; height: 24px; fill: none; stroke: currentcolor; stroke-width: 2.2; stroke-linecap: round; }
  `,
})
export class ImageViewer {
  /** Set by the modal as a property before the first drawing (not a signal input, which a modal cannot set). */
  @Input() src = '';
  protected readonly texts = VIEWER_TEXTS;
  protected readonly min = MIN_SCALE;
  protected readonly max = MAX_SCALE;
  protected readonly step = STEP;
  readonly zoom = signal<Zoom>(UNZOOMED);
  /**
   * With translate written before scale the offset counts in unscaled pixels, so the picture
   * follows the finger one to one at any scale.
   */
  protected readonly transform = computed(() => {
    const { scale, x, y } = this.zoom();
    return `translate(${x}px, ${y}px) scale(${scale})`;
  });

  private readonly modals = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /** The fingers (or the mouse) on the picture, by pointer id. */
  private readonly pointers = new Map<number, { x: number; y: number }>();
  /**
   * Finger distance and scale at the moment the second pointer came down; unset while fewer than
   * two are pressed.
   */
  private pinch?: { distance: number; scale: number };

  dismiss(): void {
    // Closing the modal also settles the `show` call that opened it, which waits for the
    // dismissal.
    void this.modals.dismiss();
  }

  zoomBy(factor: number): void {
    this.setScale(this.zoom().scale * factor);
  }

  /** A double tap enlarges an unzoomed picture and brings a zoomed one back. */
  toggle(): void {
    // Any scale above 1 counts as zoomed: from 1.2 a double tap goes back to 1, from exactly 1 it
    // goes to 2.
    this.setScale(this.zoom().scale > MIN_SCALE ? MIN_SCALE : STEP);
  }

  onWheel(event: WheelEvent): void {
    event.preventDefault();
    // The exponential makes equal turns multiply the scale equally and opposite turns cancel out,
    // within the limits: a deltaY of -100 gives about 1.4 times, +100 about 0.72 times.
    this.setScale(this.zoom().scale * Math.exp(-event.deltaY / 300));
  }

  onDown(event: PointerEvent): void {
    // Capture keeps this pointer's move and up events coming to the frame after it leaves it, so
    // `onUp` can still remove its entry.
    (event.currentTarget as Element | null)?.setPointerCapture?.(event.pointerId);
    this.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (this.pointers.size === 2) this.pinch = { distance: this.spread(), scale: this.zoom().scale };
  }

  onMove(event: PointerEvent): void {
    const last = this.pointers.get(event.pointerId);
    // A mouse moving with no button pressed has no entry and must not drag the picture.
    if (!last) return;
    // Stored before `spread` is called, which reads the map; `last` still holds the previous point
    // for the drag below.
    this.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (this.pinch && this.pointers.size === 2) {
      // Measured from the start of the pinch, not from the last move, so clamping on the way
      // leaves no error behind: fingers 100 px apart at scale 1 that spread to 250 px give 2.5. A
      // start distance of 0 cannot be divided by.
      if (this.pinch.distance > 0) this.setScale((this.pinch.scale * this.spread()) / this.pinch.distance);
      return;
    }
    if (this.pointers.size === 1 && this.zoom().scale > MIN_SCALE) {
      const { width, height } = this.frame();
      // `moveBy` returns only x and y, so the scale is carried over from `z`.
      this.zoom.update((z) => ({ ...z, ...moveBy(z, event.clientX - last.x, event.clientY - last.y, width, height) }));
    }
  }

  onUp(event: PointerEvent): void {
    this.pointers.delete(event.pointerId);
    // The finger that stays down kept its entry up to date during the pinch, so it goes on
    // dragging without a jump.
    if (this.pointers.size < 2) this.pinch = undefined;
  }

  private setScale(scale: number): void {
    const { width, height } = this.frame();
    // Callers may ask for any scale, since `zoomTo` clamps it: zooming in by 2 from 4 asks for 8
    // and gets 5.
    this.zoom.update((z) => zoomTo(z, scale, width, height));
  }

  private spread(): number {
    // A Map keeps insertion order even when an entry is updated, so these are the two pointers
    // pressed longest.
    const [a, b] = [...this.pointers.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  }

  private frame(): { width: number; height: number } {
    const rect = this.host.nativeElement.getBoundingClientRect();
    return { width: rect.width, height: rect.height };
  }
}
