import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, inject, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { DataService } from '../services/data.service';
import { Navigator } from './navigation/navigator';
import { TabsPage } from './tabs/tabs.page';

/** Runs `task` once the browser has painted the next frame. */
function afterFirstPaint(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0));
}

/** The app root: a split pane with the two side menus and the main navigation "app". */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonSplitPane, IonMenu, IonContent, IonNav],
  template: `
    <ion-app>
      <ion-split-pane contentId="app" when="false">
        <ion-menu menuId="loggedInMenu" contentId="app" side="start" [disabled]="true">
          <ion-content />
        </ion-menu>
        <ion-menu menuId="skiploggedMenu" contentId="app" side="start" [disabled]="true">
          <ion-content />
        </ion-menu>
        <ion-nav id="app" #nav [root]="rootPage" [swipeGesture]="false" />
      </ion-split-pane>
    </ion-app>
  `,
})
export class AppComponent implements AfterViewInit {
  private readonly dataService = inject(DataService);
  private readonly navigator = inject(Navigator);
  private readonly nav = viewChild.required('nav', { read: ElementRef<HTMLIonNavElement> });
  readonly rootPage = TabsPage;

  ngAfterViewInit(): void {
    this.navigator.attach(this.nav().nativeElement);
    // The first screen is drawn before anything else is asked of the server.
    afterFirstPaint(() => this.dataService.getSettingsInfo());
  }
}
