/*
 * Asks for the reason of a cancellation in a modal and gives the typed text to whoever opened it.
 * Each keystroke updates a signal, and confirming reads that signal once. The opener tells the two
 * ways out apart by the data of the dismissal: a text after confirming, none after closing.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { DataService } from '../../services/data.service';
import { log } from '../../services/log';
import { PickerHeader } from '../../shared/pickers/picker-header';
import { CANCEL_TEXTS } from '../order-texts';

// Runs once when the module loads, so the icon is registered before an `ion-icon` asks for it by
// name.
addIcons({ close });

/** The reason of a cancellation request: handed back on "تأكيد" as typed, or nothing when closed. */
@Component({
  selector: 'add-note-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PickerHeader, IonButton, IonContent],
  template: `
    <picker-header [title]="texts.noteTitle" (closed)="dismiss()" />
    <ion-content class="ion-padding">
      <h2>{{ texts.noteHeading }}</h2>
      <h3>{{ texts.note }}</h3>
      @for (line of texts.notes; track $index) {
        <p>{{ line }}</p>
      }
      <textarea rows="5" [placeholder]="texts.reasonPlaceholder" [attr.aria-label]="texts.reasonPlaceholder" [value]="description()"
        (input)="description.set($any($event.target).value)"></textarea>
      <ion-button expand="block" shape="round" (click)="confirm()">{{ texts.confirm }}</ion-button>
    </ion-content>
  `,
  styles: `
    h2 { font-size: 16px; color: var(--ion-color-primary); margin: 0 0 8px; }
    h3 { font-size: 14px; margin: 8px 0 4px; }
    p { font-size: 13px; color: #444; line-height: 1.7; margin: 4px 0; }
    textarea { width: 100%; margin: 12px 0; border: 1px solid #c9d6e6; border-radius: 8px; padding: 8px; font: inherit; resize: vertical; }
  `,
})
export class AddNoteModal implements OnInit {
  protected readonly texts = CANCEL_TEXTS;
  /**
   * Follows the textarea through its `input` event and also feeds its value, so field and signal
   * stay equal. It starts empty, which is what `confirm` refuses.
   */
  readonly description = signal('');
  private readonly modals = inject(ModalController);
  private readonly dataService = inject(DataService);

  ngOnInit(): void {
    log.banner('AddNoteModal');
  }

  confirm(): void {
    const text = this.description();
    // Only the empty text is refused, and the modal stays open for another try. Other input goes
    // back exactly as typed, without trimming.
    if (text === '') {
      void this.dataService.showAlert(this.texts.warning, this.texts.noReason, 'error');
      return;
    }
    void this.modals.dismiss(text);
  }

  /**
   * Dismisses without data, so a text already typed is dropped and the opener receives undefined.
   */
  dismiss(): void {
    void this.modals.dismiss();
  }
}
