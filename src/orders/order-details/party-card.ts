/*
 * Draws one person as a card and hands taps back to the parent; it loads nothing and opens no
 * screen itself. The parent supplies the record and two display switches, and the template derives
 * everything from them. Both outputs carry no value, so the parent has to know whose card was
 * tapped.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { call, card } from 'ionicons/icons';

import { DataService } from '../../services/data.service';
import { UserAvatarImage } from '../../shared/page-state/user-avatar-image';
import { UserBadge } from '../../shared/user-badge/user-badge';
import { ORDER_TEXTS } from '../order-texts';

// ion-icon finds "card" and "call" by these registered names, so they must match the `name`
// attributes in the template. This runs once, when the module loads.
addIcons({ card, call });

/** The other party of a handed-over order as his card shows him. */
export interface PartyRecord {
  /**
   * The heading shows a shortened form, while the picture button's aria-label carries the full
   * text.
   */
  username?: string;
  avatar?: string;
  /**
   * Not read by this card directly; the whole record goes to the avatar image.
   */
  gender?: string;
  nid?: string;
  phone?: string;
  /**
   * These three flags are typed unknown because the card doesn't interpret them. They travel
   * inside the record to user-badge, which is rendered only when `badge` is true.
   */
  trusted_traveler_statue?: unknown;
  premium_customer?: unknown;
  gold_customer?: unknown;
}

/**
 * The card of the other party once a traveller is selected: picture (a tap
 * opens his profile), the traveller's badge on the client's view, name,
 * identity number, phone and the button "تفاصيل الطلب".
 */
@Component({
  selector: 'party-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, UserAvatarImage, UserBadge],
  template: `
    <article class="party">
      <button type="button" class="picture" (click)="account.emit()" [attr.aria-label]="person().username">
        <img userAvatar [user]="person()" class="avatar" alt="" />
        @if (badge()) {
          <user-badge class="mark" [user]="person()" marks="traveler" />
        }
      </button>
      <div class="who">
        <h2>{{ name() }}</h2>
        <p><ion-icon name="card" aria-hidden="true" /> <span class="nid">{{ person().nid }}</span></p>
        <p><ion-icon name="call" aria-hidden="true" /> <span class="phone">{{ person().phone }}</span></p>
      </div>
      @if (button()) {
        <ion-button size="small" shape="round" (click)="details.emit()">{{ texts.orderDetails }}</ion-button>
      }
    </article>
  `,
  styles: `
    :host { display: block; padding: 8px 10px 0; }
    .party { display: flex; align-items: center; gap: 10px; background: #fff; border-radius: 10px;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.12); padding: 12px; }
    .picture { position: relative; background: none; border: 0; padding: 0; cursor: pointer; }
    .avatar { width: 64px; height: 64px; border-radius: 50%; object-fit: cover; border: 2px solid var(--ion-color-primary); }
    .mark { position: absolute; bottom: -2px; inset-inline-end: -2px; background: #fff; border-radius: 50%; }
    .who { flex: 1; min-width: 0; }
    h2 { margin: 0 0 4px; font-size: 15px; color: var(--ion-color-primary); }
    p { display: flex; align-items: center; gap: 6px; margin: 2px 0; font-size: 13px; direction: rtl; }
    ion-icon { color: var(--ion-color-primary); flex: none; }
  `,
})
export class PartyCard {
  /**
   * Reading a required input before the parent has bound it throws, so it is read only from the
   * template and the lazy `name`. Pass a new object to change the person: editing the old one in
   * place doesn't notify the signal.
   */
  readonly person = input.required<PartyRecord>();
  /** The traveller's badge over the picture (the client's view of the selected traveller). */
  readonly badge = input(false);
  /**
   * On by default, so a parent that must hide the details button has to pass false.
   */
  readonly button = input(true);
  /**
   * Emitted by a tap on the picture; `details` is emitted by the text button.
   */
  readonly account = output<void>();
  readonly details = output<void>();

  protected readonly texts = ORDER_TEXTS;
  private readonly dataService = inject(DataService);
  /**
   * Recomputed only when `person` changes. The limit of 15 applies to the heading alone.
   */
  protected readonly name = computed(() => this.dataService.limitString(this.person().username, 15));
}
