/*
 * Runs the two content pages against a fake transport: `open` builds a screen from navigation
 * parameters and queued answers, and the tests check both the request sent and what the template
 * draws. Answers have to be queued before the screen is created, because the page starts its load
 * by itself on initialisation. The recovery test builds its screen by hand, as `open` waits on a
 * timer that fake timers would hold back for ever.
 */
import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular';

import { wrapParams } from '../../app/navigation/nav-params';
import { EventBus, EVENTS } from '../../services/events';
import { ServerGateway } from '../../services/gateway';
import { FakeNetwork, FakeTransport, testProviders } from '../../testing/test-providers';
import { AboutPage } from '../about/about.page';
import { PageDetails } from './page-details.page';

const POLICY = { id: '8', title: 'سياسة التطبيق', image: 'policy.png', description: '<h4>أولاً</h4><p>نص السياسة</p>' };
/**
 * Resolves in a later task, so promise callbacks already waiting, such as those of a ready answer,
 * run first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

async function open<T>(screen: new () => T, params: Record<string, unknown>, answers: unknown[], online = true) {
  const network = new FakeNetwork();
  network.online = online;
  TestBed.configureTestingModule({
    providers: [...testProviders({ network }), { provide: NavParams, useValue: new NavParams(wrapParams(params)) }],
  });
  const fake = new FakeTransport();
  for (const answer of answers) fake.reply(answer);
  // The transport is replaced before `createComponent`, so that the load started by `ngOnInit`
  // already goes through the fake one.
  TestBed.inject(ServerGateway).transport = fake.transport;
  const fixture = TestBed.createComponent(screen);
  const el = fixture.nativeElement as HTMLElement;
  // Lets answers arrive before drawing; a test calls it again after an action that changes the
  // screen.
  const settle = async () => {
    await flush();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  await settle();
  // Gives undefined when nothing matches, so an expected '' still demands that the element exists.
  const text = (selector: string) => el.querySelector(selector)?.textContent?.trim();
  return { fixture, el, fake, settle, text, screen: fixture.componentInstance };
}

describe('PageDetails', () => {
  // The navigation parameters reach screens through Ionic's NavParams, which warns on every use.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  it('asks user.php pageDetails for its id and shows the title, the picture and the text', async () => {
    const { el, fake, text } = await open(PageDetails, { id: '8' }, [{ page: POLICY }]);
    expect(fake.last().url).toBe('http://api.test/api6/user.php?action=pageDetails');
    // An unexpected extra field in the body would fail this too; `date_offeset` is the key as it
    // is sent.
    expect(fake.last().json).toEqual({ date_offeset: 'Asia/Riyadh', id: '8' });
    expect(text('ion-title')).toBe('سياسة التطبيق');
    expect(el.querySelector('.content-page-image')?.getAttribute('src')).toBe('http://api.test/uploads/pages/policy.png');
    expect(el.querySelector('.content-page-text h4')?.textContent).toBe('أولاً');
  });

  // The harmful parts go while the harmless markup stays. The `img` itself has to survive: without
  // it the optional chaining would give undefined, which is not null. The link test is anchored at
  // the start, so an address made harmless by a prefix passes.
  it('shows the markup through the sanitiser', async () => {
    const description = '<b>نص</b><img src="x" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">رابط</a>';
    const { el } = await open(PageDetails, { id: '8' }, [{ page: { ...POLICY, image: '', description } }]);
    const body = el.querySelector('.content-page-text') as HTMLElement;
    expect(body.querySelector('b')?.textContent).toBe('نص');
    expect(body.querySelector('script')).toBeNull();
    expect(body.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(body.querySelector('a')?.getAttribute('href')).not.toMatch(/^javascript:/);
    expect(el.querySelector('.content-page-image')).toBeNull();
  });

  // A refusal and a reply without `page` both leave the record empty without counting as a
  // failure, hence the empty state. After a real failure the `online` flag decides between the
  // server block and the internet block.
  it.each([
    ['a refusal', [{ error: 'الصفحة غير موجودة' }], true, 'no-content-state'],
    ['a reply without page', [{}], true, 'no-content-state'],
    ['a failure while online', [{ status: 500, text: '' }], true, 'no-server-state'],
    ['a failure while offline', [{ status: 0, text: '' }], false, 'no-internet-state'],
  ])('%s shows its block', async (_name, answers, online, block) => {
    const { el, text } = await open(PageDetails, { id: '8' }, answers, online);
    expect(el.querySelector(block)).not.toBeNull();
    expect(el.querySelector('content-page-body')).toBeNull();
    if (block === 'no-content-state') expect(text('no-content-state h3')).toBe('لايوجد محتوى');
    // With no record loaded the header stays, but its title is blank.
    expect(text('ion-title')).toBe('');
  });

  it('"إعادة المحاولة" loads again behind the spinner, then shows the page', async () => {
    const { el, fake, settle } = await open(PageDetails, { id: '8' }, [{ status: 500, text: '' }]);
    // The retry's answer is held open, so the spinner can be observed before `resolve` lets the
    // page through.
    const reply = fake.deferred();
    (el.querySelector('no-server-state ion-button') as HTMLElement).click();
    await settle();
    expect(el.querySelector('loading-state')).not.toBeNull();
    reply.resolve({ page: POLICY });
    await settle();
    expect(el.querySelector('content-page-body')).not.toBeNull();
    expect(fake.sent.length).toBe(2);
  });

  // Navigation parameters carry the flag as text, and just the exact string "true" draws the
  // button; "yes" or no value leaves it out.
  it.each([
    [{ id: '8', fromAppComponent: 'true' }, true],
    [{ id: '8' }, false],
    [{ id: '8', fromAppComponent: 'yes' }, false],
  ])('params %o: back-to-home button %s', async (params, shown) => {
    const { el } = await open(PageDetails, params, [{ page: POLICY }]);
    expect(!!el.querySelector('ion-buttons[slot=end] back-to-home-button')).toBe(shown);
  });

  // The first request fails offline. The network event then clears the failure, so the screen
  // reads as empty, still with one request sent; at 3999 ms nothing has changed, and the next
  // millisecond starts the reload that brings page "8".
  it('offline at load, then the page loads by itself 4000 ms after the network returns', async () => {
    vi.useFakeTimers();
    try {
      const network = new FakeNetwork();
      network.online = false;
      TestBed.configureTestingModule({
        providers: [...testProviders({ network }), { provide: NavParams, useValue: new NavParams(wrapParams({ id: '8' })) }],
      });
      const fake = new FakeTransport().reply({ status: 0, text: '' }).reply({ page: POLICY });
      TestBed.inject(ServerGateway).transport = fake.transport;
      const fixture = TestBed.createComponent(PageDetails);
      fixture.detectChanges();
      // Advancing by zero lets the first answer land without moving the clock towards the reload.
      await vi.advanceTimersByTimeAsync(0);
      expect(fixture.componentInstance.net.shown()).toBe('noInternet');
      TestBed.inject(EventBus).publish(EVENTS.netWorkSetting, true);
      await vi.advanceTimersByTimeAsync(3999);
      expect([fake.sent.length, fixture.componentInstance.net.shown()]).toEqual([1, 'noContent']);
      await vi.advanceTimersByTimeAsync(1);
      expect(fixture.componentInstance.dataInfo().id).toBe('8');
    } finally {
      // Restored even when an expectation throws, or later tests would wait on a clock that stands
      // still.
      vi.useRealTimers();
    }
  });
});

describe('AboutPage', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  // The parameters are empty, so the id "5" comes from the page itself, and the reply has a
  // different title to prove that the header does not take it from the record.
  it('asks about.php getAbout for page "5" under the fixed title "من نحن"', async () => {
    const about = { id: '5', title: 'عنوان لا يظهر', image: '', description: '<p>زارفين</p>' };
    const { fake, text } = await open(AboutPage, {}, [{ about }]);
    expect(fake.last().url).toBe('http://api.test/api6/about.php?action=getAbout');
    expect(fake.last().json).toEqual({ date_offeset: 'Asia/Riyadh', id: '5' });
    expect(text('ion-title')).toBe('من نحن');
    expect(text('.content-page-text')).toBe('زارفين');
  });
});
