import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ScreenPlaceholder } from '../../shared/screen-placeholder/screen-placeholder';

@Component({
  selector: 'page-complaints',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenPlaceholder],
  template: `<app-screen-placeholder title="الشكاوي" />`,
})
export class Complaints {}
