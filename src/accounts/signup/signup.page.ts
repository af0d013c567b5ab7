import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ScreenPlaceholder } from '../../shared/screen-placeholder/screen-placeholder';

@Component({
  selector: 'page-signup',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenPlaceholder],
  template: `<app-screen-placeholder title="حساب جديد" />`,
})
export class SignupPage {}
