import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ScreenPlaceholder } from '../screen-placeholder/screen-placeholder';

@Component({
  selector: 'page-map',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenPlaceholder],
  template: `<app-screen-placeholder title="اختر الموقع" />`,
})
export class MapPage {}
