/*
 * Checks the flags behind a data screen, first through the pure `shownState` and then through
 * `PageNetworkState` as replies, failures and network events move them. `screen` gives a state its
 * own injector and a `network` function that publishes the event on the bus. Fake timers make the
 * delay before a reload exact.
 */
import { Injector, runInInjectionContext, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { EventBus, EVENTS } from '../../services/events';
import { FakeNetwork, testProviders } from '../../testing/test-providers';
import { PageNetworkOptions, PageNetworkState, ShownState, shownState } from './page-network-state';

/** A screen's state in its own injector, destroyed by `destroy()`. */
function screen(options: PageNetworkOptions = {}, online = true) {
  const network = new FakeNetwork();
  network.online = online;
  TestBed.configureTestingModule({ providers: testProviders({ network }) });
  // A screen's own injector: destroying it ends the screen.
  const scoped = Injector.create({ providers: [], parent: TestBed.inject(Injector) });
  // The state is built in the scoped injector's context, so destroying that injector also ends its
  // listening and its pending reload.
  const net = runInInjectionContext(scoped, () => new PageNetworkState(options));
  const bus = TestBed.inject(EventBus);
  return { net, bus, destroy: () => scoped.destroy(), network: (p: boolean) => bus.publish(EVENTS.netWorkSetting, p) };
}

describe('the block a data screen shows', () => {
  // The rows fix an order of precedence. Loading wins until it is done, then held content wins
  // over any trouble. For an empty screen, being offline comes before a failure, and with neither
  // it is plain "noContent".
  it.each<[boolean, boolean, boolean, boolean, ShownState]>([
    // doneLoading, isOnline, NoInternet, empty
    [false, true, false, true, 'loading'],
    [false, false, true, false, 'loading'],
    [true, true, false, true, 'noContent'],
    [true, true, true, true, 'noServer'],
    [true, false, true, true, 'noInternet'],
    [true, false, false, true, 'noInternet'],
    [true, true, false, false, 'content'],
    [true, true, true, false, 'content'],
    [true, false, true, false, 'content'],
  ])('done %s, online %s, failed %s, empty %s: %s', (doneLoading, isOnline, NoInternet, empty, shown) => {
    expect(shownState({ doneLoading, isOnline, NoInternet, empty })).toBe(shown);
  });
});

describe('PageNetworkState', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // A screen opened offline has `NoInternet` raised before any request has failed.
  it.each([
    [true, true, false],
    [false, false, true],
  ])('starts online=%s from the platform: isOnline %s, NoInternet %s', (online, isOnline, NoInternet) => {
    const { net } = screen({}, online);
    expect([net.isOnline(), net.NoInternet(), net.doneLoading()]).toEqual([isOnline, NoInternet, false]);
  });

  // The same `failed()` gives "noServer" on an empty record and leaves "content" in place once the
  // record has an id.
  it('moves the flags on replies and failures, and shows the failure only while empty', () => {
    const record = signal<{ id?: string }>({});
    const { net } = screen({ doneLoading: true, isEmpty: () => !record().id });
    net.begin();
    expect(net.shown()).toBe('loading');
    net.failed();
    expect(net.shown()).toBe('noServer');
    net.begin();
    record.set({ id: '8' });
    net.replied();
    expect(net.shown()).toBe('content');
    net.failed();
    expect(net.shown()).toBe('content');
  });

  // No `isEmpty` is passed, and the screen then counts as empty, so it qualifies for the reload.
  // The event clears the failure at once, which explains "noContent" during the wait.
  it('an empty screen offline shows NoInternetState, then NoContentState for 4000 ms after the network returns, then reloads', () => {
    const reload = vi.fn();
    const { net, network } = screen({ doneLoading: true, reloadWhenBack: { reload } }, false);
    net.failed();
    expect(net.shown()).toBe('noInternet');
    network(true);
    expect(net.shown()).toBe('noContent');
    vi.advanceTimersByTime(3999);
    expect(reload).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // Both conditions are needed: the network is back and the screen is empty. Each row breaks one
  // of them, and 10000 ms is well past the default wait of 4000.
  it.each([
    ['the network is lost', false, true],
    ['the screen has content', true, false],
  ])('does not reload when %s', (_name, payload, empty) => {
    const reload = vi.fn();
    const { network } = screen({ isEmpty: () => empty, reloadWhenBack: { reload } });
    network(payload);
    vi.advanceTimersByTime(10000);
    expect(reload).not.toHaveBeenCalled();
  });

  it('loss with rows shown keeps the content and raises the trouble flag', () => {
    const { net, network } = screen({ doneLoading: true, isEmpty: () => false });
    network(false);
    expect([net.shown(), net.isOnline(), net.NoInternet(), net.troubled()]).toEqual(['content', false, true, true]);
    network(true);
    expect(net.troubled()).toBe(false);
  });

  // The clock is not advanced, so a delay of 0 has to call `reload` directly. Two events give two
  // calls: they are not merged.
  it('reloads at once with delay 0, and each qualifying event starts its own reload', () => {
    const reload = vi.fn();
    const { network } = screen({ reloadWhenBack: { reload, delay: 0 } });
    network(true);
    network(true);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('listens once per screen and stops listening and reloading when the screen is destroyed', () => {
    const reload = vi.fn();
    const onNetwork = vi.fn();
    const { bus, network, destroy } = screen({ reloadWhenBack: { reload }, onNetwork });
    expect(bus.count(EVENTS.netWorkSetting)).toBe(1);
    network(true);
    // Destroyed while the reload is still waiting; the 5000 ms that follow would let a surviving
    // timer fire.
    destroy();
    vi.advanceTimersByTime(5000);
    network(true);
    expect(reload).not.toHaveBeenCalled();
    // The first event arrived and the one after destruction did not.
    expect(onNetwork.mock.calls).toEqual([[true]]);
    expect(bus.count(EVENTS.netWorkSetting)).toBe(0);
  });
});
