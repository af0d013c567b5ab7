/*
 * Shows the viewer's side of a handover: a field for the other party's code, his own code to pass
 * on, both codes, or nothing. The parent supplies the order, the phase and the viewer's role;
 * `section` turns phase and role into one of four views, and the template switches on it. What is
 * typed flows back through the `code` model, and a tap on the button emits `confirm`. The block
 * sends no request and does not compare the codes itself, so the parent does the checking, sets
 * `busy` and moves the phase on.
 */
import { ChangeDetectionStrategy, Component, computed, input, model, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { arrowBack, person } from 'ionicons/icons';

import { NumberField } from '../../shared/typed-number/number-field.directive';
import { HandoverPhase, OrderDetail } from '../order';
import { HANDOVER_TEXTS } from '../order-texts';

// The template refers to the icons by name, so they have to be registered before it renders;
// `arrowBack` is found there as "arrow-back".
addIcons({ person, arrowBack });

/**
 * The handover of a handed-over order: the party who receives types the
 * other's code (the client at pickup, the traveller at delivery); the party
 * who hands over sees his code; once delivered both see both codes.
 */
@Component({
  selector: 'handover-block',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonSpinner, NumberField],
  template: `
    @switch (section()) {
      @case ('entry') {
        <section class="entry">
          <h3>{{ texts.entryTitle }}</h3>
          <p class="hint">{{ party() === 'client' ? texts.pickupHint : texts.deliveryHint }}</p>
          <div class="field">
            <ion-icon name="person" aria-hidden="true" />
            <input type="text" numberField="whole" [placeholder]="texts.placeholder" [attr.aria-label]="texts.placeholder"
              [value]="code()" (numberText)="code.set($event)" />
            <button type="button" class="confirm" (click)="confirm.emit()" [attr.aria-busy]="busy()" aria-label="تأكيد">
              @if (busy()) {
                <ion-spinner name="crescent" />
              } @else {
                <ion-icon name="arrow-back" aria-hidden="true" />
              }
            </button>
          </div>
        </section>
      }
      @case ('code') {
        <section class="code">
          <h3>{{ texts.codeTitle }}</h3>
          <p class="value">{{ party() === 'traveller' ? order().give_code_do : order().recieved_code }}</p>
          <p class="hint">{{ party() === 'traveller' ? texts.pickupCodeHint : texts.deliveryCodeHint }}</p>
        </section>
      }
      @case ('both') {
        <section class="both">
          <div class="box"><h3>{{ texts.pickupCode }}</h3><p class="value pickup">{{ order().give_code }}</p></div>
          <div class="box"><h3>{{ texts.deliveryCode }}</h3><p class="value delivery">{{ order().recieved_code }}</p></div>
        </section>
      }
    }
  `,
  styles: `
    :host { display: block; padding: 8px 10px 0; }
    section { background: #fff; border-radius: 10px; box-shadow: 0 1px 4px rgba(0, 0, 0, 0.12); padding: 12px; text-align: center; }
    h3 { margin: 0 0 6px; font-size: 15px; color: var(--ion-color-primary); }
    .hint { margin: 6px 0; font-size: 12px; color: #555; line-height: 1.7; }
    .field { display: flex; align-items: center; gap: 8px; border: 1px solid #c9d6e6; border-radius: 24px; padding: 4px 10px 4px 4px; }
    .field > ion-icon { color: var(--ion-color-primary); font-size: 20px; }
    input { flex: 1; min-width: 0; border: 0; outline: none; font: inherit; font-size: 16px; background: transparent; text-align: center; }
    .confirm { width: 40px; height: 40px; border-radius: 50%; border: 0; background: var(--ion-color-primary); color: #fff;
      display: inline-flex; align-items: center; justify-content: center; cursor: pointer; }
    .confirm ion-spinner { color: #fff; width: 20px; height: 20px; }
    .value { margin: 4px 0; font-size: 28px; font-weight: 700; letter-spacing: 4px; color: #222; direction: ltr; }
    .both { display: flex; gap: 10px; background: none; box-shadow: none; padding: 0; }
    .box { flex: 1; background: #fff; border-radius: 10px; box-shadow: 0 1px 4px rgba(0, 0, 0, 0.12); padding: 10px; }
  `,
})
export class HandoverBlock {
  /**
   * Holds the codes on show: `give_code_do` for the traveller at pickup, `recieved_code` for the
   * client at delivery, and `give_code` with `recieved_code` once done.
   */
  readonly order = input.required<OrderDetail>();
  /**
   * Required like the order: Angular throws when such an input is read before the parent has bound
   * it, so there is no default phase to fall back on.
   */
  readonly phase = input.required<HandoverPhase>();
  /** The viewer: the client, the selected traveller, or nobody of the two. */
  readonly party = input<'client' | 'traveller' | 'other'>('other');
  /**
   * Swaps the arrow for a spinner and sets aria-busy. The parent must reset it after a failed
   * attempt too, or the spinner stays.
   */
  readonly busy = input(false);
  /** The typed code; it stays after a failed attempt. */
  readonly code = model('');
  /**
   * Carries no value: the parent takes the typed text from `code`, so it needs that model bound as
   * well.
   */
  readonly confirm = output<void>();

  protected readonly texts = HANDOVER_TEXTS;
  /**
   * Worked out again whenever the role or the phase changes. At "pickup" the client gets "entry"
   * and the traveller "code"; at "delivery" the two change places.
   */
  protected readonly section = computed<'entry' | 'code' | 'both' | 'none'>(() => {
    const role = this.party();
    // Tested before the phase, so that a viewer who is neither party sees no code, not even after
    // delivery when both are on show.
    if (role === 'other') return 'none';
    switch (this.phase()) {
      case 'pickup':
        // The traveller's `give_code_do` is what the client has to type here, so the two views
        // must stay opposite.
        return role === 'client' ? 'entry' : 'code';
      case 'delivery':
        return role === 'client' ? 'code' : 'entry';
      case 'done':
        // The role no longer matters at this point, as "other" has already been turned away above.
        return 'both';
      default:
        // Matches no case of the template, so the block renders empty in a phase without a
        // handover step.
        return 'none';
    }
  });
}
