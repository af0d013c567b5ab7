/*
 * Shows one content page picked by the `id` navigation parameter. Initialisation starts the load,
 * and the loader owns the record and the network flags, which the page passes on to its template.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { injectNavParams } from '../../app/navigation/nav-params';
import { log } from '../../services/log';
import { ContentPageBody, ContentPageLoader } from '../content-page/content-page';
import { BackToHomeButton, openedFromMenu, PageState, ScreenNavButtons } from '../page-state';

/** A content page chosen by id (the app policy is "8"). */
@Component({
  selector: 'page-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, PageState, ScreenNavButtons, BackToHomeButton, ContentPageBody],
  templateUrl: './page-details.page.html',
  styleUrl: './page-details.page.scss',
})
export class PageDetails implements OnInit {
  /**
   * Has to stay the first field: the initialisers below read it, and they run in order.
   */
  readonly navParams = injectNavParams<{ id?: string; fromAppComponent?: string }>();
  readonly fromAppComponent = openedFromMenu(this.navParams);
  /**
   * The id goes in as a function, so it is read when the loader calls it and not at construction.
   */
  readonly content = new ContentPageLoader({ script: 'user.php', action: 'pageDetails', key: 'page' }, () => this.navParams.id);
  readonly net = this.content.net;
  readonly dataInfo = this.content.dataInfo;

  ngOnInit(): void {
    log.banner('PageDetails');
    this.getDataInfo();
  }

  getDataInfo(): void {
    this.content.getDataInfo();
  }
}
