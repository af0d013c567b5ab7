import { TestBed } from '@angular/core/testing';

import { Navigator } from '../../app/navigation/navigator';
import { DataService } from '../../services/data.service';
import { EventBus, EVENTS } from '../../services/events';
import { ServerGateway } from '../../services/gateway';
import { FakeNetwork, FakeTransport, testProviders } from '../../testing/test-providers';
import { RECOVERY_TEXTS, recoveryPhone } from './forget-form';
import { ForgetPass } from './forget-pass.page';

const flush = () => new Promise((r) => setTimeout(r, 0));

async function open() {
  const network = new FakeNetwork();
  const navigator = { setRoot: vi.fn().mockResolvedValue(true), push: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({ providers: [...testProviders({ network }), { provide: Navigator, useValue: navigator }] });
  const fake = new FakeTransport();
  TestBed.inject(ServerGateway).transport = fake.transport;
  const alerts = vi.spyOn(TestBed.inject(DataService), 'showAlert').mockResolvedValue(undefined as never);
  const fixture = TestBed.createComponent(ForgetPass);
  const screen = fixture.componentInstance;
  screen.ionViewWillEnter();
  const el = fixture.nativeElement as HTMLElement;
  const settle = async () => {
    for (let i = 0; i < 3; i++) await flush();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  await settle();
  const checks = () => [...el.querySelectorAll('.check')].map((p) => p.textContent);
  return { fixture, el, screen, fake, network, navigator, alerts, settle, checks };
}

describe('recovery number', () => {
  it.each([
    ['0501234567', 501234567],
    [' 05x', 5],
    ['٠٥٠١٢٣', null],
    ['', null],
    ['0', 0],
    [undefined, null],
  ])('the leading digits of %j give %j', (phone, value) => {
    expect(recoveryPhone(phone)).toBe(value);
  });
});

describe('ForgetPass', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  it('starts in the e-mail way; an empty e-mail gets its message and nothing is sent; switching hides it', async () => {
    const { el, screen, fake, settle, checks } = await open();
    expect(el.querySelector('ion-input[name="email"]')).not.toBeNull();
    expect(el.querySelector('ion-input[name="phone"]')).toBeNull();
    screen.onForget(screen.forget);
    await settle();
    expect(checks()).toEqual([RECOVERY_TEXTS.emptyEmail]);
    expect(fake.sent).toEqual([]);
    (el.querySelectorAll('.choice')[1] as HTMLElement).click();
    await settle();
    expect(checks()).toEqual([]);
    expect(el.querySelector('ion-input[name="phone"]')).not.toBeNull();
    expect(el.querySelector('.code-box')?.textContent?.trim()).toBe('966');
  });

  it.each([
    ['mail', { email: 'salem@' }, [RECOVERY_TEXTS.badEmail]],
    ['phone', { phone: '0' }, [RECOVERY_TEXTS.emptyPhone]],
    ['phone', { phone: '٠٥٠١٢٣٤٥٦٧' }, [RECOVERY_TEXTS.emptyPhone]],
  ] as const)('the %s way with %j shows its message', async (mode, fields, messages) => {
    const { screen, fake, settle, checks } = await open();
    screen.radioSendto(mode);
    Object.assign(screen.forget, fields);
    screen.onForget(screen.forget);
    await settle();
    expect(checks()).toEqual(messages);
    expect(fake.sent).toEqual([]);
  });

  it('by e-mail: the copy of the form goes out, the reply is shown, and sign-in becomes the root', async () => {
    const { screen, fake, alerts, navigator, settle } = await open();
    screen.forget.email = 'salem@zarvin.example';
    fake.reply({ success: 'تم إرسال كلمة المرور الجديدة إلى بريدك الالكتروني' });
    screen.onForget(screen.forget);
    expect(screen.onForgetLoad()).toBe(true);
    await settle();
    expect(fake.sent[0].url).toContain('user.php?action=forgetPass');
    expect(fake.sent[0].json).toEqual({
      date_offeset: 'Asia/Riyadh',
      sendto: 'mail',
      code: '966',
      email: 'salem@zarvin.example',
      phone: null,
    });
    expect(alerts).toHaveBeenCalledWith('رساله', 'تم إرسال كلمة المرور الجديدة إلى بريدك الالكتروني', 'like');
    expect(navigator.setRoot).toHaveBeenCalledWith('LoginPage');
    expect(screen.onForgetLoad()).toBe(false);
  });

  it.each([
    ['a refusal', { error: 'البريد الالكتروني غير مسجل لدينا' }, ['خطأ', 'البريد الالكتروني غير مسجل لدينا', 'error']],
    ['a failed request', { status: 502, text: '' }, ['رساله', RECOVERY_TEXTS.noInternet, 'error']],
  ])('by e-mail, %s: its alert, the screen stays', async (_name, answer, alert) => {
    const { screen, fake, alerts, navigator, settle } = await open();
    screen.forget.email = 'x@y.co';
    fake.reply(answer);
    screen.onForget(screen.forget);
    await settle();
    expect(alerts).toHaveBeenCalledWith(...alert);
    expect(navigator.setRoot).not.toHaveBeenCalled();
    expect(screen.onForgetLoad()).toBe(false);
  });

  it('by mobile: the number without its leading zero, the new password texted to 966 and the number, never logged', async () => {
    const { screen, fake, alerts, navigator, settle } = await open();
    screen.radioSendto('phone');
    screen.forget.phone = '0501234567';
    fake.reply({ newCode: '482913' }).reply({ data: true });
    screen.onForget(screen.forget);
    await settle();
    expect(screen.forget.phone).toBe(501234567);
    expect(fake.sent[0].url).toContain('action=forgetPassPhone');
    expect(fake.sent[0].json).toEqual({ date_offeset: 'Asia/Riyadh', phone: 501234567, code: '966' });
    expect(fake.sent[1].url).toContain('action=sendSMS');
    expect(fake.sent[1].json).toMatchObject({
      numbers: '966501234567',
      message: ' كلمة المرور الجديدة في تطبيق زارفين هي : 482913',
      type: 'verify',
    });
    expect(navigator.setRoot).toHaveBeenCalledWith('LoginPage');
    expect(alerts).toHaveBeenCalledWith('رساله', 'تم إرسال  كلمة المرور الجديدة بنجاح', 'like');
    expect(screen.onForgetLoad()).toBe(false);
    const written = JSON.stringify([vi.mocked(console.log).mock.calls, vi.mocked(console.error).mock.calls]);
    expect(written).toContain('forgetPassPhone');
    expect(written).not.toContain('482913');
  });

  it.each([
    ['the relay reports no send', { data: false }, RECOVERY_TEXTS.smsNotSent],
    ['the relay refuses', { error: 'رصيد الرسائل غير كاف' }, 'رصيد الرسائل غير كاف'],
  ])('by mobile, %s: its alert, the screen stays', async (_name, relay, message) => {
    const { screen, fake, alerts, navigator, settle } = await open();
    screen.radioSendto('phone');
    screen.forget.phone = '501234567';
    fake.reply({ newCode: '111222' }).reply(relay);
    screen.onForget(screen.forget);
    await settle();
    expect(alerts).toHaveBeenCalledWith('رساله', message, 'error');
    expect(navigator.setRoot).not.toHaveBeenCalled();
    expect(screen.onForgetLoad()).toBe(false);
  });

  it.each([
    ['a refusal', { error: 'رقم الجوال غير مسجل لدينا' }, ['خطأ', 'رقم الجوال غير مسجل لدينا', 'error']],
    ['a failed request', { status: 0, text: '' }, ['رساله', RECOVERY_TEXTS.noInternet, 'error']],
    ['a reply without the new password', {}, ['رساله', RECOVERY_TEXTS.noInternet, 'error']],
  ])('by mobile, %s sends no SMS and shows its alert', async (_name, answer, alert) => {
    const { screen, fake, alerts, settle } = await open();
    screen.radioSendto('phone');
    screen.forget.phone = '501234567';
    fake.reply(answer);
    screen.onForget(screen.forget);
    await settle();
    expect(fake.sent.map((s) => s.url.split('=')[1])).toEqual(['forgetPassPhone']);
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(alerts).toHaveBeenCalledWith(...alert);
    // What was typed stays for the next try.
    expect(screen.forget.phone).toBe(501234567);
    expect(screen.onForgetLoad()).toBe(false);
  });

  it('a tap while the recovery is out sends nothing more', async () => {
    const { screen, fake, settle } = await open();
    screen.forget.email = 'x@y.co';
    const reply = fake.deferred();
    screen.onForget(screen.forget);
    screen.onForget(screen.forget);
    await settle();
    expect(fake.sent.length).toBe(1);
    reply.resolve({ error: 'x' });
    await settle();
    expect(screen.onForgetLoad()).toBe(false);
  });

  it('announces a network loss while shown, and stops listening when left', async () => {
    const { screen, network } = await open();
    const heard: unknown[] = [];
    TestBed.inject(EventBus).subscribe(EVENTS.netWorkSetting, (v: unknown) => heard.push(v));
    network.set(false);
    network.set(true);
    expect(heard).toEqual([false]);
    screen.ionViewWillLeave();
    network.set(false);
    expect(heard).toEqual([false]);
  });

  it('the links push a new sign-in and the sign-up', async () => {
    const { el, navigator } = await open();
    const [login, signup] = el.querySelectorAll<HTMLElement>('.links .link');
    login.click();
    signup.click();
    expect(navigator.push.mock.calls).toEqual([['LoginPage'], ['SignupPage']]);
  });
});
