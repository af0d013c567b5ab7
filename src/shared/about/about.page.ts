import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ScreenPlaceholder } from '../screen-placeholder/screen-placeholder';

@Component({
  selector: 'page-about',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenPlaceholder],
  template: `<app-screen-placeholder title="عن التطبيق" />`,
})
export class AboutPage {}
