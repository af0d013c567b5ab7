import { ChangeDetectionStrategy, Component, inject, Input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

addIcons({ close });

/** One picture over the whole screen on black, with a close button; opened as a modal with `src`. */
@Component({
  selector: 'page-image-viewer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  template: `
    <ion-button class="close" fill="clear" color="light" (click)="dismiss()" aria-label="إغلاق">
      <ion-icon slot="icon-only" name="close" aria-hidden="true" />
    </ion-button>
    <img [src]="src" alt="" tabindex="0" (click)="dismiss()" (keydown.enter)="dismiss()" />
  `,
  styles: `
    :host { position: absolute; inset: 0; display: flex; align-items: center; justify-content: center; background: #000; }
    img { max-width: 100%; max-height: 100%; object-fit: contain; }
    .close { position: absolute; top: calc(var(--ion-safe-area-top, 0px) + 8px); inset-inline-end: 8px; z-index: 1; }
  `,
})
export class ImageViewer {
  /** The picture's address; set by the modal's parameters, as the pickers' are. */
  @Input() src = '';
  private readonly modals = inject(ModalController);

  dismiss(): void {
    void this.modals.dismiss();
  }
}
