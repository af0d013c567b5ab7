/*
 * Tests the alerts, confirmation, toast and location check of `DataService` against fake overlay
 * controllers and fake location diagnostics. `setup` puts the fakes into the injector and returns
 * them with the service. A test calls the service, reads the options and element that `FakeAlerts`
 * recorded, and plays the user by tapping a button on that element.
 */
import { TestBed } from '@angular/core/testing';

import { FakeLocationDiagnostics } from '../testing/platform-fakes';
import { testProviders } from '../testing/test-providers';
import { OVERLAY_CONTROLLERS } from './alerts';
import { DataService } from './data.service';

interface AlertButton {
  text: string;
  cssClass?: string;
  role?: string;
  handler?: () => void;
}

/** An alert controller that builds a plain element with a message body, as the real alert has. */
class FakeAlerts {
  /**
   * Filled by `present` and not by `create`, so an alert that is built but not presented does not
   * count as shown.
   */
  readonly shown: Array<{ options: Record<string, any>; el: HTMLElement & Record<string, any> }> = [];
  async create(options: Record<string, any>) {
    const el = document.createElement('ion-alert') as HTMLElement & Record<string, any>;
    const body = document.createElement('div');
    body.className = 'alert-message';
    // The message goes in as text, so tags in the `message` option would appear escaped. Real
    // markup in the body therefore has to be put there by the service.
    body.textContent = options['message'] ?? '';
    el.appendChild(body);
    let dismissed!: (v: { role?: string }) => void;
    // The executor runs at once, so `dismissed` is already set when `tap` can be called.
    const done = new Promise<{ role?: string }>((r) => (dismissed = r));
    el['present'] = async () => {
      document.body.appendChild(el);
      this.shown.push({ options, el });
    };
    el['onDidDismiss'] = () => done;
    // Runs the button's handler first and then reports the dismissal with its role, so code
    // waiting for either one gets its answer.
    el['tap'] = (i: number) => {
      const button = (options['buttons'] as AlertButton[])[i];
      button.handler?.();
      dismissed({ role: button.role });
    };
    return el;
  }
}

/**
 * A zero timeout fires after the promise callbacks already queued, which lets chains of resolved
 * promises run to their end.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function setup() {
  const alerts = new FakeAlerts();
  const diagnostics = new FakeLocationDiagnostics();
  const toasts = { create: vi.fn(async (o: unknown) => ({ present: vi.fn(async () => o) })) };
  TestBed.configureTestingModule({
    providers: [
      ...testProviders({ diagnostics }),
      { provide: OVERLAY_CONTROLLERS, useValue: { alert: alerts, toast: toasts, loading: { create: vi.fn() } } },
    ],
  });
  return { data: TestBed.inject(DataService), alerts, diagnostics, toasts };
}

describe('showAlert', () => {
  it('shows the title and one text-less button of the given style, then the markup', async () => {
    const { data, alerts } = setup();
    await data.showAlert('تنبيه', 'سطر أول<br><span class="price">50 ريال</span>', 'like', 'class-windows');
    const [{ options, el }] = alerts.shown;
    // The `message` option is expected to be empty because the markup goes into the body
    // separately, as the last expectation checks.
    expect(options).toMatchObject({ header: 'تنبيه', cssClass: 'class-windows', message: '' });
    expect(options['buttons']).toEqual([{ text: '', cssClass: 'alertButton like' }]);
    expect(el.querySelector('.alert-message')!.innerHTML).toBe('سطر أول<br><span class="price">50 ريال</span>');
  });

  it('keeps its markup when the alert draws its empty message again', async () => {
    const { data, alerts } = setup();
    await data.showAlert('تنبيه', '<b>نص</b>', 'like');
    const body = alerts.shown[0].el.querySelector('.alert-message')!;
    // Plays the alert rendering its empty message over the markup. The service restores it
    // asynchronously, hence the flush before the check.
    body.innerHTML = '';
    await flush();
    expect(body.innerHTML).toBe('<b>نص</b>');
  });

  it('lets no script, event handler or javascript: address through', async () => {
    const { data, alerts } = setup();
    // Each script, handler or link that sets `window.hacked` uses its own number, so a failure of
    // the last expectation tells which one ran.
    const hostile =
      '<img src="x" onerror="window.hacked=1"><script>window.hacked=2</script>' +
      '<a href="javascript:window.hacked=3">اضغط</a><b onclick="window.hacked=4">نص</b>' +
      '<iframe src="javascript:1"></iframe><svg onload="window.hacked=5"></svg>';
    await data.showAlert('', hostile, 'error');
    const body = alerts.shown[0].el.querySelector('.alert-message')!;
    expect(body.querySelector('script, iframe, svg')).toBeNull();
    // Apart from script, iframe and svg, the test does not fix which tags survive; whatever
    // remains may carry no "on" attribute and no javascript: value.
    for (const el of Array.from(body.querySelectorAll('*'))) {
      for (const attr of Array.from(el.attributes)) {
        expect(attr.name.startsWith('on')).toBe(false);
        expect(attr.value).not.toMatch(/^\s*javascript:/i);
      }
    }
    // The link's text must survive even though its address may not.
    expect(body.textContent).toContain('اضغط');
    expect((window as unknown as { hacked?: number }).hacked).toBeUndefined();
  });

  it('two alerts in a row each show their own markup, in the order of the calls', async () => {
    const { data, alerts } = setup();
    // Both calls start before either has finished, so markup held in one shared place could end up
    // in the wrong alert. Comparing header and body in pairs would show such a mix-up.
    await Promise.all([data.showAlert('أ', '<b>الأولى</b>', 'like'), data.showAlert('ب', '<i>الثانية</i>', 'like')]);
    expect(alerts.shown.map((s) => [s.options['header'], s.el.querySelector('.alert-message')!.innerHTML])).toEqual([
      ['أ', '<b>الأولى</b>'],
      ['ب', '<i>الثانية</i>'],
    ]);
  });
});

describe('confirmation, toast and location alerts', () => {
  it.each([
    [0, true],
    [1, false],
  ])('a confirmation answers button %s with %s', async (button, answer) => {
    const { data, alerts } = setup();
    const result = data.showConfirm('تنبيه !', 'هل تريد حذف العرض');
    // The result is not awaited yet, since it settles only after a button is tapped; the flush
    // gives the alert time to appear.
    await flush();
    const [{ options, el }] = alerts.shown;
    // The space before the second label is part of the expected text.
    expect((options['buttons'] as AlertButton[]).map((b) => b.text)).toEqual(['نعم', ' لا']);
    el['tap'](button);
    expect(await result).toBe(answer);
  });

  it('a toast carries the message, position, duration and style class', async () => {
    const { data, toasts } = setup();
    await data.showToast('لا يتوفر اتصال بالإنترنت', 'top', 2000, 'showToastHide');
    expect(toasts.create).toHaveBeenCalledWith({ message: 'لا يتوفر اتصال بالإنترنت', position: 'top', duration: 2000, cssClass: 'showToastHide' });
  });

  // Each row gives the changes to the diagnostics fake, the expected alert message and the
  // permissions requested. An undefined message means that no alert may appear: a missing
  // permission leads to a request for "always" instead.
  it.each([
    ['location off', { enabled: false }, 'تنبيه ! خدمة تحديد المواقع  (GPS) معطلة ، يرجى تفعيل الخدمة', []],
    ['not allowed', { authorized: false }, undefined, ['always']],
    ['device-only mode', { mode: 'device_only' }, "نظام تحديد المواقع الخاص بجهازك مثبت على وضع ' الجهاز فقط  (Device Only) '", []],
    ['all well', {}, undefined, []],
  ] as const)('cheackLocation, %s', async (_n, state, message, requested) => {
    const { data, alerts, diagnostics } = setup();
    // An empty object leaves the fake at its defaults, which the "all well" row relies on.
    Object.assign(diagnostics, state);
    await data.cheackLocation();
    // Two timer rounds leave time for an alert that is presented after `cheackLocation` has
    // resolved.
    await flush();
    await flush();
    expect(diagnostics.requested).toEqual(requested);
    // Rows without a message end here, as there is no alert to read below.
    if (!message) return expect(alerts.shown).toEqual([]);
    const [{ options, el }] = alerts.shown;
    expect(options['header']).toBe('تنبيه');
    expect(options['message']).toContain(message);
    expect((options['buttons'] as AlertButton[])[0].text).toBe('اذهب   للتفعيل');
    // The first button's handler must open the settings exactly once.
    el['tap'](0);
    expect(diagnostics.settingsOpened).toBe(1);
  });

  it('cheackLocation reports a failing diagnostics only to the log', async () => {
    const { data, alerts, diagnostics } = setup();
    // An Error in place of the boolean stands for a diagnostics call that fails; the check must
    // still resolve, and without an alert.
    diagnostics.enabled = new Error('plugin missing');
    await expect(data.cheackLocation()).resolves.toBeUndefined();
    expect(alerts.shown).toEqual([]);
  });
});
