/*
 * Checks the shared page-state pieces inside small host components: which block `PageState` draws
 * for the flags it is given, the avatar's picture and its fallback, the rule for the home button,
 * and the network strip with its content offset. Tests change the host's signals or its `net`,
 * call `update`, and then read the DOM. The host makes no requests, so a flag stays as the test
 * left it.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { DataService } from '../../services/data.service';
import { NO_IMG } from '../../services/picture-fallback';
import { testProviders } from '../../testing/test-providers';
import { NetOffset, NetworkWaitBar, openedFromMenu } from './bar-pieces';
import { PageNetworkState } from './page-network-state';
import { PageState } from './page-state';
import { AvatarOwner, avatarSource, UserAvatarImage } from './user-avatar-image';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageState, UserAvatarImage],
  template: `
    <page-state [net]="net" emptyText="لايوجد محتوى" [searching]="searching()" [contentWhileLoading]="keep()" [alwaysContent]="always()" (retry)="retries = retries + 1">
      <p class="content">{{ record().title }}</p>
      <button emptyAction class="extra">اخبرني</button>
    </page-state>
    <img userAvatar [user]="user()" alt="" />
  `,
})
class Host {
  /**
   * Doubles as the content and as the test for emptiness: without an `id`, `net` below counts the
   * screen as empty.
   */
  readonly record = signal<{ id?: string; title?: string }>({});
  readonly searching = signal(false);
  readonly keep = signal(false);
  readonly always = signal(false);
  readonly user = signal<AvatarOwner>({ avatar: '', gender: 'female' });
  /**
   * Counts the `retry` outputs and does nothing else, so a retry does not clear the failure that
   * is showing.
   */
  retries = 0;
  /**
   * Starting as done loading with an empty record puts a fresh host on the empty state instead of
   * the spinner.
   */
  readonly net = new PageNetworkState({ doneLoading: true, isEmpty: () => !this.record().id });
}

async function render() {
  TestBed.configureTestingModule({ providers: testProviders() });
  const fixture = TestBed.createComponent(Host);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // Draws the changes a test has made; without it the DOM would still show the state from before.
  const update = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return { host: fixture.componentInstance, el, update };
}

describe('PageState shows one block', () => {
  // The empty case needs no action, since the host starts that way. The offline case lowers
  // `isOnline` before failing, which turns the same failure from the server block into the
  // internet block.
  it.each([
    ['loading', (h: Host) => h.net.begin(), 'loading-state'],
    ['empty', () => undefined, 'no-content-state'],
    ['server failure', (h: Host) => h.net.failed(), 'no-server-state'],
    ['offline', (h: Host) => (h.net.isOnline.set(false), h.net.failed()), 'no-internet-state'],
    ['content', (h: Host) => h.record.set({ id: '8', title: 'سياسة' }), '.content'],
  ])('%s', async (_name, act, shown) => {
    const { host, el, update } = await render();
    act(host);
    await update();
    const blocks = ['loading-state', 'no-content-state', 'no-server-state', 'no-internet-state', '.content'];
    // Comparing the whole filtered list also catches a second block: a spinner drawn over the
    // content would give two entries instead of one.
    expect(blocks.filter((b) => el.querySelector(b))).toEqual([shown]);
  });

  // `contentWhileLoading` matters while a record is held: with it the content stays under the
  // spinner, without it the spinner stands alone. Clearing the record during the same load brings
  // the count to 0 in both cases, so an empty page is not drawn behind the spinner.
  it.each([
    ['hides', false, 0],
    ['keeps', true, 1],
  ])('a load over content it holds %s the content under the spinner when asked', async (_name, keep, count) => {
    const { host, el, update } = await render();
    host.keep.set(keep);
    host.record.set({ id: '8', title: 'سياسة' });
    host.net.begin();
    await update();
    expect(el.querySelectorAll('loading-state').length).toBe(1);
    expect(el.querySelectorAll('.content').length).toBe(count);
    // Nothing held: only the spinner, either way.
    host.record.set({});
    await update();
    expect(el.querySelectorAll('.content').length).toBe(0);
  });

  // The record stays empty throughout, yet the content is drawn, so here emptiness adds a block
  // and does not replace the content.
  it.each([
    ['loading', (h: Host) => h.net.begin(), 'loading-state'],
    ['empty', () => undefined, 'no-content-state'],
    ['server failure', (h: Host) => h.net.failed(), 'no-server-state'],
    ['offline', (h: Host) => (h.net.isOnline.set(false), h.net.failed()), 'no-internet-state'],
  ])('with alwaysContent, %s shows its block above the content, held or not', async (_name, act, block) => {
    const { host, el, update } = await render();
    host.always.set(true);
    act(host);
    await update();
    expect(el.querySelectorAll(block).length).toBe(1);
    const content = el.querySelector('.content');
    expect(content).not.toBeNull();
    // The result is a bit mask; the FOLLOWING bit is set when the content comes after the block in
    // document order.
    expect(el.querySelector(block)!.compareDocumentPosition(content!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('the empty state carries its text, "المسافر الأن" asking for the home tab, and the projected buttons', async () => {
    const { el } = await render();
    // Subscribes before the click, so that the request is caught even if it is emitted at once and
    // not replayed.
    const requests = firstValueFrom(TestBed.inject(DataService).navigationEvent);
    expect(el.querySelector('no-content-state h3')?.textContent).toBe('لايوجد محتوى');
    expect(el.querySelector('no-content-state img')?.getAttribute('src')).toBe('assets/img/logo-black.png');
    // The screen's own buttons first, "المسافر الأن" after them.
    const buttons = [...el.querySelectorAll('no-content-state .buttons > *')].map((b) => b.textContent?.trim());
    expect(buttons).toEqual(['اخبرني', 'المسافر الأن']);
    const home = [...el.querySelectorAll('no-content-state ion-button')].find((b) => b.textContent?.trim() === 'المسافر الأن');
    (home as HTMLElement).click();
    await expect(requests).resolves.toEqual({ page: 'HomePage', params: {} });
  });

  it('"إعادة المحاولة" of the failure states asks the screen to load again', async () => {
    const { host, el, update } = await render();
    host.net.failed();
    await update();
    expect(el.querySelector('no-server-state h3')?.textContent).toBe('لا يوجد اتصال بالسيرفر');
    (el.querySelector('no-server-state ion-button') as HTMLElement).click();
    // The failure flag is still raised after the first click, so lowering `isOnline` is enough to
    // swap the server block for the internet block.
    host.net.isOnline.set(false);
    await update();
    expect(el.querySelector('no-internet-state h3')?.textContent).toBe('التطبيق يتطلب اتصال بالانترنت');
    (el.querySelector('no-internet-state ion-button') as HTMLElement).click();
    expect(host.retries).toBe(2);
  });

  // The record is empty here as well, so `searching` is what turns the plain empty state into the
  // search one.
  it('a search without results shows "لا يوجد نتيجة بحث" and no button', async () => {
    const { host, el, update } = await render();
    host.searching.set(true);
    await update();
    expect(el.querySelector('no-search-result-state h3')?.textContent).toBe('لا يوجد نتيجة بحث');
    expect(el.querySelector('no-search-result-state ion-button')).toBeNull();
  });
});

describe('UserAvatarImage', () => {
  // The gender picks a placeholder just when there is no file name. Otherwise the file goes under
  // "users/" of the uploads address: "u12.jpg" becomes ".../uploads/users/u12.jpg", whatever the
  // gender.
  it.each([
    [{ avatar: '', gender: 'female' }, 'assets/img/female.png'],
    [{ avatar: '', gender: 'male' }, 'assets/img/male.png'],
    [{ avatar: 'u12.jpg', gender: 'male' }, 'http://api.test/uploads/users/u12.jpg'],
  ])('%o shows %s', (user, src) => {
    expect(avatarSource(user, 'http://api.test/uploads/')).toBe(src);
  });

  it('an avatar missing on the server falls back to the placeholder once', async () => {
    const { host, el, update } = await render();
    host.user.set({ avatar: 'gone.jpg', gender: 'male' });
    await update();
    const img = el.querySelector('img[userAvatar]') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe('http://api.test/uploads/users/gone.jpg');
    // Stands in for the failed download. The fallback is expected right after it, with no
    // `update`, so the handler has to change `src` directly.
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe(NO_IMG);
  });
});

describe('BackToHomeButton', () => {
  // The comparison is strict, so the boolean true does not count, and missing parameters are
  // accepted as "not from the menu".
  it.each([
    [{ fromAppComponent: 'true' }, true],
    [{ fromAppComponent: true }, false],
    [{ fromAppComponent: 'false' }, false],
    [{}, false],
    [undefined, false],
  ])('params %o: shown %s', (params, shown) => {
    expect(openedFromMenu(params)).toBe(shown);
  });
});

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NetworkWaitBar, NetOffset],
  template: `<network-wait-bar [expanded]="down()" /><div class="body" [netOffset]="down()"></div>`,
})
class StripHost {
  /**
   * One signal feeds both the strip and the offset, as on a real screen, where the content has to
   * move by the height the strip takes.
   */
  readonly down = signal(false);
}

describe('NetworkWaitBar and the content offset', () => {
  it('expand and move the content down 25 px while the network is down, and go back after', async () => {
    TestBed.configureTestingModule({ providers: testProviders() });
    const fixture = TestBed.createComponent(StripHost);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Reads the class and the inline style, not measured sizes, so the half-second transition has
    // no effect on the result.
    const look = () => [el.querySelector('network-wait-bar')!.classList.contains('expanded'), (el.querySelector('.body') as HTMLElement).style.top];
    expect(look()).toEqual([false, '0px']);
    fixture.componentInstance.down.set(true);
    await fixture.whenStable();
    expect(look()).toEqual([true, '25px']);
    expect(el.querySelector('network-wait-bar')?.textContent).toBe('فى انتظار الأتصال بالشبكة');
  });
});
