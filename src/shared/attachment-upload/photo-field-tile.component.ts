import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { add, close } from 'ionicons/icons';

import { errorHandler } from '../../services/picture-fallback';
import { PhotoFields } from './photo-fields';
import { UploadProgressRing } from './upload-progress-ring.component';
import { ADD_PICTURE, REMOVE_PICTURE, RETRY, UPLOAD_FAILED } from './upload-texts';

addIcons({ add, close });

/**
 * One photo field: its title; the add button while the form has no stored
 * picture for it, else the stored picture with a remove button on its
 * corner; the progress ring over the tile while the picture is on its way;
 * and, after a picture that did not reach the server, a line saying so with
 * a button that sends it again. With `[removable]="false"` a stored
 * picture stays as it is.
 *
 *     <photo-field-tile [fields]="photos" field="nid_photo" folder="users/nid" label="صورة الهوية" />
 */
@Component({
  selector: 'photo-field-tile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, UploadProgressRing],
  template: `
    <span class="label" [id]="labelId()">{{ label() }}</span>
    <div class="tile">
      @if (view().stored; as name) {
        <img [src]="fields().pictureUrl(folder(), name)" (error)="onPictureError($event)" [attr.alt]="label()" />
        @if (removable()) {
          <button type="button" class="remove" [attr.aria-label]="removeText" (click)="fields().deleteImage(field())">
            <ion-icon name="close" aria-hidden="true" />
          </button>
        }
      } @else if (!view().uploading) {
        <button
          type="button"
          class="add"
          [attr.aria-label]="addText"
          [attr.aria-describedby]="labelId()"
          (click)="fields().imageActionSheet(field(), folder())"
        >
          <ion-icon name="add" aria-hidden="true" />
        </button>
      }
      @if (view().uploading) {
        <upload-progress-ring class="ring" [value]="view().progress" />
      }
    </div>
    @if (view().failed) {
      <div class="failed" role="alert">
        <p>{{ failedText }}</p>
        <ion-button size="small" shape="round" fill="outline" (click)="fields().retry(field())">{{ retryText }}</ion-button>
      </div>
    }
  `,
  styles: `
    :host { display: block; margin: 12px 16px; }
    .label { display: block; margin-bottom: 8px; font-weight: 600; color: #333; }
    .tile {
      position: relative;
      width: 120px;
      height: 120px;
      border: 2px dashed #9fb3cc;
      border-radius: 12px;
      display: flex;
      align-items: center;
      justify-content: center;
      background: #f5f8fc;
    }
    img { width: 100%; height: 100%; object-fit: cover; border-radius: 10px; }
    button { border: 0; cursor: pointer; display: flex; align-items: center; justify-content: center; border-radius: 50%; }
    .add { width: 48px; height: 48px; background: #18579e; color: #fff; font-size: 28px; }
    .remove {
      position: absolute;
      top: -10px;
      inset-inline-end: -10px;
      width: 28px;
      height: 28px;
      background: #c62828;
      color: #fff;
      font-size: 18px;
    }
    .ring { position: absolute; }
    .failed { margin-top: 6px; color: #b00020; font-size: 14px; }
    .failed p { margin: 0 0 4px; }
  `,
})
export class PhotoFieldTile {
  readonly fields = input.required<PhotoFields>();
  readonly field = input.required<string>();
  readonly folder = input.required<string>();
  readonly label = input('');
  /** Whether a stored picture can be removed (a form where a stored photo stays has none). */
  readonly removable = input(true);
  protected readonly addText = ADD_PICTURE;
  protected readonly removeText = REMOVE_PICTURE;
  protected readonly failedText = UPLOAD_FAILED;
  protected readonly retryText = RETRY;
  protected readonly labelId = computed(() => `photo-field-${this.field()}`);

  protected readonly view = computed(() => {
    const fields = this.fields();
    fields.changes();
    const state = fields.state(this.field());
    const progress = state?.progress ?? 0;
    return {
      stored: fields.storedName(this.field()),
      uploading: !!progress && progress !== '0',
      progress,
      failed: !!state?.failed && !progress,
    };
  });

  protected onPictureError(event: Event): void {
    errorHandler(event);
  }
}
