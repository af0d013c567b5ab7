import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ScreenPlaceholder } from '../../shared/screen-placeholder/screen-placeholder';

@Component({
  selector: 'cobons-gifts',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenPlaceholder],
  template: `<app-screen-placeholder title="هدايا الكوبون" />`,
})
export class CobonsGifts {}
