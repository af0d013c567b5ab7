/*
 * Shows a text fetched from the server, leaving the request and its state to a shared content
 * loader. When the screen initialises it logs its name and asks the loader to fetch; the page's
 * `net` and `dataInfo` are the loader's own members, so what the loader puts there is seen here
 * without copying.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { injectNavParams } from '../../app/navigation/nav-params';
import { log } from '../../services/log';
import { ContentPageBody, ContentPageLoader } from '../content-page/content-page';
import { BackToHomeButton, openedFromMenu, PageState, ScreenNavButtons } from '../page-state';

/** The operator's about page, under the fixed title "من نحن". */
@Component({
  selector: 'page-about',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, PageState, ScreenNavButtons, BackToHomeButton, ContentPageBody],
  templateUrl: './about.page.html',
  styleUrl: './about.page.scss',
})
export class AboutPage implements OnInit {
  readonly navParams = injectNavParams<{ fromAppComponent?: string }>();
  /**
   * Field order matters: this reads `navParams`, just as `net` and `dataInfo` below read
   * `content`, so the source must be initialised first.
   */
  readonly fromAppComponent = openedFromMenu(this.navParams);
  readonly content = new ContentPageLoader({ script: 'about.php', action: 'getAbout', key: 'about' }, () => '5');
  readonly net = this.content.net;
  readonly dataInfo = this.content.dataInfo;

  ngOnInit(): void {
    log.banner('AboutPage');
    this.getDataInfo();
  }

  getDataInfo(): void {
    this.content.getDataInfo();
  }
}
