import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ScreenPlaceholder } from '../../shared/screen-placeholder/screen-placeholder';

@Component({
  selector: 'trip-notify',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenPlaceholder],
  template: `<app-screen-placeholder title="أخبرني بظهور رحلة" />`,
})
export class TripNotify {}
