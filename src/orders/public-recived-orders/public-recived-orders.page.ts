import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ScreenPlaceholder } from '../../shared/screen-placeholder/screen-placeholder';

@Component({
  selector: 'public-recived-orders',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenPlaceholder],
  template: `<app-screen-placeholder title="الطلبات العامة" />`,
})
export class PublicRecivedOrders {}
