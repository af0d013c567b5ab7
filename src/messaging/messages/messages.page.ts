import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ScreenPlaceholder } from '../../shared/screen-placeholder/screen-placeholder';

@Component({
  selector: 'page-messages',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenPlaceholder],
  template: `<app-screen-placeholder title="الرسائل" />`,
})
export class Messages {}
