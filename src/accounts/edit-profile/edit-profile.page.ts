import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ScreenPlaceholder } from '../../shared/screen-placeholder/screen-placeholder';

@Component({
  selector: 'page-edit-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenPlaceholder],
  template: `<app-screen-placeholder title="تعديل البيانات" />`,
})
export class EditProfile {}
