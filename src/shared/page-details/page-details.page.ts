import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ScreenPlaceholder } from '../screen-placeholder/screen-placeholder';

@Component({
  selector: 'page-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenPlaceholder],
  template: `<app-screen-placeholder title="سياسة التطبيق" />`,
})
export class PageDetails {}
