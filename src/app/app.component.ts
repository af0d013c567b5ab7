/*
 * Starts the app and connects the device, the server and the root's pieces. The constructor
 * subscribes the events and waits for the platform; once that is ready, the menus are built and
 * the stored user decides between a signed-in and a visitor start. Server calls that can wait are
 * handed to the first-screen hook, while the poll of a signed-in user starts directly.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, inject, Injector, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { Platform } from '@ionic/angular/platform';

import { APP_SHELL, BROWSER_TAB, PUSH_MESSAGING } from '../platform';
import { DataService } from '../services/data.service';
import { isSignedIn } from '../services/user-info';
import { BackButton } from './app-root/back-button';
import { installInputModality } from './app-root/input-modality';
import { installLinkTaps } from './app-root/link-taps';
import { ROOT_PIECES } from './app-root/pieces';
import { PopupPoll } from './app-root/popup-poll';
import { RatingPrompt } from './app-root/rating-prompt';
import { RootEvents } from './app-root/root-events';
import { RootMenus } from './app-root/root-menus';
import { RootRequests } from './app-root/root-requests';
import { RootUser } from './app-root/root-user';
import { SideMenus } from './app-root/side-menus.component';
import { NotificationSwitches } from './app-root/switches';
import { FirstScreen } from './first-screen';
import { Navigator } from './navigation/navigator';
import { TabsPage } from './tabs/tabs.page';

/**
 * The app root: the start-up order and the events of the app as a whole,
 * wired to its pieces in `app-root/` (the side menus, the pop-up poll, the
 * trip-alert badge, the rating prompt, the switches, sign-out, the back
 * button, root navigation requests and push messages, link taps).
 */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonSplitPane, IonNav, SideMenus],
  providers: ROOT_PIECES,
  templateUrl: './app.component.html',
})
export class AppComponent implements AfterViewInit {
  private readonly dataService = inject(DataService);
  private readonly navigator = inject(Navigator);
  private readonly platform = inject(Platform);
  private readonly shell = inject(APP_SHELL);
  private readonly push = inject(PUSH_MESSAGING);
  private readonly firstScreen = inject(FirstScreen);
  private readonly nav = viewChild.required<string, ElementRef<HTMLIonNavElement>>('nav', { read: ElementRef });
  readonly user = inject(RootUser);
  readonly menus = inject(RootMenus);
  private readonly poll = inject(PopupPoll);
  private readonly switches = inject(NotificationSwitches);
  private readonly rating = inject(RatingPrompt);
  private readonly backButton = inject(BackButton);
  private readonly requests = inject(RootRequests);
  private readonly rootEvents = inject(RootEvents);
  private readonly injector = inject(Injector);

  readonly rootPage = TabsPage;

  constructor() {
    // Pairs the class used as the root page with the name by which menu entries and navigation
    // requests refer to it.
    this.navigator.knowAs(TabsPage, 'TabsPage');
    installLinkTaps(document, inject(BROWSER_TAB));
    installInputModality(document);
    // The callback of a promise runs after the constructor has finished, so the event
    // subscriptions made below are in place before the start-up can cause any event.
    void this.platform.ready().then(() => this.onPlatformReady());
    this.listenToEvents();
  }

  ngAfterViewInit(): void {
    // The nav element is a required view query, which throws when read before the view exists, so
    // it is handed over here and not in the constructor.
    this.navigator.attach(this.nav().nativeElement);
  }

  private onPlatformReady(): void {
    void this.shell.styleStatusBar('#18579e');
    void this.shell.hideSplash();
    this.menus.getPagesMenu();
    // The first screen is drawn before anything else is asked of the server.
    this.firstScreen.afterDrawn(() => this.dataService.getSettingsInfo());
    this.initializeApp();
    this.backButton.backButtonEvent();
  }

  initializeApp(): void {
    // The user is read at each resume, not captured at start-up, so a later sign-in or sign-out is
    // respected; for a visitor the poll returns without a request.
    this.shell.onResume(() => this.poll.resume(this.user.userInfo()));
    this.shell.onPause(() => this.poll.pause());
    const user = this.user.reread();
    if (isSignedIn(user)) {
      this.enableMenu(true);
      this.menus.getPagesMenu();
      // Besides sending the first round, this ends the poll's visitor phase, so user records that
      // arrive later do not start it again.
      this.poll.start(user);
      this.switches.setSwitches(user);
      this.firstScreen.afterDrawn(() => this.rating.getOrderNotRate());
      // Card payments taken but not yet recorded (their request failed, or the app closed) go again.
      this.firstScreen.afterDrawn(() => void import('../wallet/pay-means/top-up-recorder').then((m) => m.sendKeptTopUps(this.injector)).catch(() => undefined));
    } else {
      this.firstScreen.afterDrawn(() => this.setCountOfVisitors());
      // Goes through the root events and not straight to the menus, because the poll must also
      // enter its visitor phase for the next sign-in to start it.
      this.enableMenu(false);
    }
    if (this.push.isPresent()) {
      this.push.onMessage((message) => this.requests.onPushMessage(message), () => undefined);
    }
    // Navigation requests are listened to only from one second after this point.
    setTimeout(() => {
      this.dataService.navigationEvent.subscribe(({ page, params }) => this.requests.onNavigationRequest(page, params));
    }, 1000);
  }

  listenToEvents(): void {
    this.rootEvents.listenToEvents();
  }

  enableMenu(flag: boolean): void {
    this.rootEvents.enableMenu(flag);
  }

  setCountOfVisitors(): void {
    // The empty error handler matters: without one, RxJS would report a failed request as an
    // unhandled error.
    this.dataService._retriveData('user.php', { id: '123' }, 'setCountOfVisitors').subscribe({ error: () => undefined });
  }
}
