/*
 * Tests the ads strip in two halves: the request side that fills the list, and the component that
 * draws it and opens tapped links. The request tests queue replies on a fake transport, call
 * `getAllAdds`, wait with `flush`, then read the ads together with the failure flag they share
 * with the screen. The component test feeds a host's signal and records what reaches a fake
 * browser tab, so neither half needs a network.
 */
import { ChangeDetectionStrategy, Component, Injector, runInInjectionContext, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ServerGateway } from '../../services/gateway';
import { PageNetworkState } from '../../shared/page-state/page-network-state';
import { FakeBrowserTab } from '../../testing/platform-fakes';
import { FakeTransport, testProviders } from '../../testing/test-providers';
import { Ad, AdsLine } from './ads-line';
import { AdsMarquee } from './ads-marquee.component';

/**
 * A zero timer fires after the promise callbacks already queued, so a pending reply can reach the
 * subscriber before the assertions read the signals.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const AD = (n: number): Ad => ({ title: 'إعلان ' + n, url: `https://www.zarvin.example/${n}` });

function line(options: { clearsFailure?: boolean } = {}) {
  TestBed.configureTestingModule({ providers: testProviders() });
  const fake = new FakeTransport();
  TestBed.inject(ServerGateway).transport = fake.transport;
  // `AdsLine` calls `inject()` in a field initialiser, so it must be built inside an injection
  // context; `net` and `ads` share this one.
  const injector = Injector.create({ providers: [], parent: TestBed.inject(Injector) });
  const net = runInInjectionContext(injector, () => new PageNetworkState({ doneLoading: true }));
  const ads = runInInjectionContext(injector, () => new AdsLine(net, options));
  return { ads, net, fake };
}

describe('AdsLine', () => {
  it('asks adds.php all-adds with nothing of its own, and each reply replaces the ads', async () => {
    const { ads, fake } = line();
    fake.reply({ adds: [AD(1), AD(2)] }).reply({ adds: [AD(3)] });
    ads.getAllAdds();
    await flush();
    expect(fake.last().url).toBe('http://api.test/api6/adds.php?action=all-adds');
    expect(fake.last().body).toBe('{"date_offeset":"Asia/Riyadh"}');
    ads.getAllAdds();
    await flush();
    expect(ads.adds()).toEqual([AD(3)]);
  });

  it.each<[string, unknown, Ad[], boolean]>([
    ['an empty list empties the line', { adds: [] }, [], false],
    ['a refusal keeps the line and clears the failure', { error: 'خطأ' }, [AD(1)], false],
    ['a failure keeps the line and sets the failure', { status: 500, text: '' }, [AD(1)], true],
  ])('%s', async (_name, answer, shown, failed) => {
    const { ads, net, fake } = line();
    fake.reply({ adds: [AD(1)] }).reply(answer);
    ads.getAllAdds();
    await flush();
    // The flag starts opposite to the expected value, so the second request has to change it: a
    // refusal must turn true into false, a failure false into true.
    net.NoInternet.set(!failed);
    ads.getAllAdds();
    await flush();
    expect([ads.adds(), net.NoInternet()]).toEqual([shown, failed]);
  });

  it('a line that does not clear the failure leaves a failed list failed', async () => {
    const { ads, net, fake } = line({ clearsFailure: false });
    fake.reply({ adds: [AD(1)] });
    // Raised before the request, as if the screen's own list had failed; the ads still arrive, but
    // the flag must stay true.
    net.NoInternet.set(true);
    ads.getAllAdds();
    await flush();
    expect([ads.adds(), net.NoInternet()]).toEqual([[AD(1)], true]);
  });
});

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AdsMarquee],
  template: `<ads-marquee [adds]="adds()" />`,
})
class Host {
  readonly adds = signal<Ad[]>([]);
}

describe('AdsMarquee', () => {
  it('shows each ad once with its dot, and opens a tapped ad once in the browser tab', async () => {
    const browser = new FakeBrowserTab();
    TestBed.configureTestingModule({ providers: testProviders({ browser }) });
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.adds.set([AD(1), { title: 'خطر', url: 'javascript:alert(1)' }]);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.line')?.textContent).toBe('إعلان 1 • خطر • ');
    const links = [...el.querySelectorAll('a')];
    links.forEach((a) => a.click());
    // Both links are clicked but one address arrives, because `webPage` yields no page for the
    // `javascript:` one.
    expect(browser.tabs).toEqual(['https://www.zarvin.example/1']);
  });
});
