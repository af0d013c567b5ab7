// The stack alone in the app's shape, the yardstick of `npm run bench`:
// Angular zoneless and Ionic as the app takes them (its configuration, its
// standalone components, its delegate, no web router), a side menu, a tab hub
// of two tabs and, in the first tab's stack, a page of a header and three
// text cards. Built by the benchmark into dist/bare with the app's
// eager-compile hints.
import { DOCUMENT } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  inject,
  provideAppInitializer,
  provideZonelessChangeDetection,
  viewChild,
} from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { IonApp } from '@ionic/angular/ion-app';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { initialize, IonicConfig } from '@ionic/core/components';
import { defineCustomElement as defineTabs } from '@ionic/core/components/ion-tabs.js';

/**
 * Reaches Ionic by two routes at startup: through ConfigToken for the Angular side and through
 * initialize() for the core components, so both see the same values. The fixed mode gives the same
 * iOS styling on whatever platform runs it.
 */
const config: IonicConfig = { mode: 'ios', animated: false, swipeBackEnabled: false, hardwareBackButton: false };

/**
 * The benchmark finds the first screen by the selectors `page-home ion-title` and `page-home
 * ion-card`, so renaming this selector or replacing those elements means changing its BARE_SCREEN
 * too.
 */
@Component({
  selector: 'page-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonCard, IonCardContent],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>المسافر الأن</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      @for (card of cards; track card) {
        <ion-card class="card"><ion-card-content>{{ card }}</ion-card-content></ion-card>
      }
    </ion-content>
  `,
})
class HomePage {
  /**
   * Each text is also its own track key in the loop, so the three have to stay distinct.
   */
  readonly cards = ['من الرياض إلى جدة', 'من الدمام إلى مكة', 'من المدينة إلى أبها'];
}

/**
 * Uses ion-tabs as a plain custom element, not an Angular component, which is why the template
 * needs CUSTOM_ELEMENTS_SCHEMA. The second tab's ion-nav has no root, so only the first tab builds
 * a page.
 */
@Component({
  selector: 'bare-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonTab, IonTabBar, IonTabButton, IonLabel, IonNav],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-tabs #tabs>
      <ion-tab tab="home"><ion-nav [root]="home" /></ion-tab>
      <ion-tab tab="other"><ion-nav /></ion-tab>
      <ion-tab-bar slot="bottom">
        <ion-tab-button tab="home"><ion-label>الرئيسية</ion-label></ion-tab-button>
        <ion-tab-button tab="other"><ion-label>بحث</ion-label></ion-tab-button>
      </ion-tab-bar>
    </ion-tabs>
  `,
})
class TabsPage implements AfterViewInit {
  readonly home = HomePage;
  /**
   * Readable only once the view exists: a required query throws when read earlier, for example in
   * the constructor.
   */
  private readonly tabs = viewChild.required<string, ElementRef<HTMLIonTabsElement>>('tabs', { read: ElementRef });

  constructor() {
    // Registers the ion-tabs element before the template creates one, so that select() is there
    // when ngAfterViewInit calls it.
    defineTabs();
  }

  ngAfterViewInit(): void {
    // The name must match the `tab` attribute of an ion-tab above. The returned promise is not
    // awaited.
    void this.tabs().nativeElement.select('home');
  }
}

/**
 * `when="false"` keeps the split pane from ever showing the menu beside the content, so it stays
 * an overlay. Both contentId values must equal the ion-nav's id.
 */
@Component({
  selector: 'bare-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonSplitPane, IonMenu, IonContent, IonNav],
  template: `
    <ion-app>
      <ion-split-pane contentId="main" when="false">
        <ion-menu contentId="main" side="start" type="overlay">
          <ion-content><p>القائمة</p></ion-content>
        </ion-menu>
        <ion-nav id="main" [root]="root" [swipeGesture]="false" />
      </ion-split-pane>
    </ion-app>
  `,
})
class BareRoot {
  readonly root = TabsPage;
}

void bootstrapApplication(BareRoot, {
  providers: [
    provideZonelessChangeDetection(),
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Ionic's core styles hide the body until the page is marked as ready; this class shows it.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      // Runs in an app initializer, so the configuration is set before BareRoot creates the first
      // Ionic component.
      initialize(config);
    }),
    AngularDelegate,
  ],
}).catch((e) => console.error(e));
