import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';

/**
 * The header's back button: the bare Ionic element, which pops the stack it
 * stands in and hides itself at the root. (The framework's wrapper of it
 * brings the web router along, which this app does not use.) A screen
 * reader hears it by its Arabic name.
 */
@Component({
  selector: 'nav-back-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-back-button text="" aria-label="رجوع" />`,
  styles: `:host { display: contents; }`,
})
export class NavBackButton {
  constructor() {
    defineCustomElement();
  }
}
