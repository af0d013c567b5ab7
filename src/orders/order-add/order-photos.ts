import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { CarriedPicture } from './order-form';

/** The order's photo grid: at most three pictures, each uploaded as soon as it is picked. */
@Component({
  selector: 'order-photos',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: ``,
})
export class OrderPhotos {
  readonly userId = input<string | undefined>(undefined);
  readonly carried = input<CarriedPicture[]>([]);
  /** The stored names of the uploaded pictures, in the order their uploads succeeded. */
  readonly filesChange = output<string[]>();
  /** A transfer failed. */
  readonly failed = output<void>();
  /** The server answered a removal. */
  readonly replied = output<void>();
}
