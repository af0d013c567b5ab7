import { inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';

/**
 * Inside a picker: the function that closes the picker's own modal and hands
 * `data` to the form that opened it (undefined: closed without a choice).
 */
export function injectPickerClose(): (data?: unknown) => Promise<boolean> {
  const own = inject(IonModalToken, { optional: true });
  const modals = inject(ModalController);
  return (data) => (own ? own.dismiss(data) : modals.dismiss(data));
}
