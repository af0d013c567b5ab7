import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ScreenPlaceholder } from '../../shared/screen-placeholder/screen-placeholder';

@Component({
  selector: 'page-order-add',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenPlaceholder],
  template: `<app-screen-placeholder title="اطلب توصيل" />`,
})
export class OrderAdd {}
