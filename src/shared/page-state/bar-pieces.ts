import { ChangeDetectionStrategy, Component, Directive, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { addIcons } from 'ionicons';
import { arrowForward, checkmark } from 'ionicons/icons';

import { DataService } from '../../services/data.service';
import { NavBackButton } from '../nav-back-button/nav-back-button';
import { goHome } from './state-blocks';

addIcons({ arrowForward, checkmark });

/** The side menus open a screen with `fromAppComponent` "true": it then carries `BackToHomeButton`. */
export function openedFromMenu(params: { fromAppComponent?: unknown } | null | undefined): boolean {
  return params?.fromAppComponent === 'true';
}

/**
 * The strip "فى انتظار الأتصال بالشبكة" above the navigation bar: 25 px on
 * orange while `expanded`, no height otherwise, sliding over 0.5 s.
 * Put it first inside `ion-header`.
 */
@Component({
  selector: 'network-wait-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.expanded]': 'expanded()', role: 'status' },
  template: `<span>فى انتظار الأتصال بالشبكة</span>`,
  styles: `
    :host { display: flex; align-items: center; justify-content: center; height: 0; overflow: hidden;
      background: #ff9800; color: #fff; font-size: 13px; transition: height 0.5s; }
    :host(.expanded) { height: 25px; }
  `,
})
export class NetworkWaitBar {
  readonly expanded = input(false);
}

/**
 * The forward arrow at the end of the navigation bar that goes back to the
 * home tab. Draw it inside `<ion-buttons slot="end">` when `openedFromMenu(params)`.
 * It points the way the back arrows point in this right-to-left layout, so
 * it is not mirrored.
 */
@Component({
  selector: 'back-to-home-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  template: `
    <ion-button (click)="home()" aria-label="الرئيسية">
      <ion-icon slot="icon-only" name="arrow-forward" [flipRtl]="false" aria-hidden="true" />
    </ion-button>
  `,
})
export class BackToHomeButton {
  private readonly dataService = inject(DataService);

  home(): void {
    goHome(this.dataService);
  }
}

/**
 * The start of a navigation bar: the side-menu button on the root of a
 * navigation, the back arrow on a pushed screen.
 *
 *     <ion-buttons slot="start"><screen-nav-buttons /></ion-buttons>
 */
@Component({
  selector: 'screen-nav-buttons',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NavBackButton, IonMenuButton],
  template: `<nav-back-button /><ion-menu-button aria-label="القائمة" />`,
  styles: `
    :host { display: contents; }
    :host-context(.can-go-back) ion-menu-button { display: none; }
  `,
})
export class ScreenNavButtons {}

/** The check mark of the trusted user in the badge and of the chosen row in a picker. */
@Component({
  selector: 'selected-mark',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  host: { '[attr.role]': 'label() ? "img" : null', '[attr.aria-label]': 'label()', '[attr.aria-hidden]': 'label() ? null : "true"' },
  template: `<ion-icon name="checkmark" aria-hidden="true" />`,
  styles: `:host { display: inline-flex; color: var(--ion-color-primary); }`,
})
export class SelectedMark {
  /** What the mark says to assistive technology; null where the text beside it says it. */
  readonly label = input<string | null>('مختار');
}

/**
 * Moves a content area down by 25 px while `netOffset` holds, sliding over
 * 0.5 s (`<ion-content [netOffset]="net.troubled()">`).
 */
@Directive({
  selector: '[netOffset]',
  host: { '[style.top.px]': 'netOffset() ? 25 : 0', '[style.transition]': '"top 0.5s"' },
})
export class NetOffset {
  readonly netOffset = input(false);
}
