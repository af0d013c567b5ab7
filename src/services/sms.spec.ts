import { TestBed } from '@angular/core/testing';

import { FakeTransport, testProviders } from '../testing/test-providers';
import { DataService } from './data.service';
import { ServerGateway } from './gateway';

function setup() {
  TestBed.configureTestingModule({ providers: testProviders() });
  const fake = new FakeTransport();
  TestBed.inject(ServerGateway).transport = fake.transport;
  return { data: TestBed.inject(DataService), fake };
}

describe('sendMessage', () => {
  it.each([
    ['data true', { data: true }, true],
    ['data false', { data: false }, false],
    ['no data', { success: 'ok' }, false],
    ['an error text beside a true data', { error: 'الرقم غير صحيح', data: true }, 'الرقم غير صحيح'],
    ['a failed request', { status: 500, text: '' }, 'حدثت مشكله حاول مرة اخرى '],
    ['no response', new Error('offline'), 'حدثت مشكله حاول مرة اخرى '],
  ])('%s gives %s', async (_n, answer, result) => {
    const { data, fake } = setup();
    fake.reply(answer);
    expect(await data.sendMessage('966501234567', 'طلب جديد على رحلتك')).toBe(result);
    expect(fake.last().url).toBe('http://api.test/api6/user.php?action=sendSMS');
    expect(fake.last().json).toEqual({
      date_offeset: 'Asia/Riyadh',
      numbers: '966501234567',
      message: 'طلب جديد على رحلتك',
      type: 'ads',
    });
  });

  it.each([
    ['no numbers', '', 'نص'],
    ['no text', '966501234567', ''],
  ])('%s: the missing-input text and no request', async (_n, numbers, message) => {
    const { data, fake } = setup();
    expect(await data.sendMessage(numbers, message, 'verify')).toBe('رقم الجوال أو نص الرسالة غير موجودين');
    expect(fake.sent).toEqual([]);
  });

  it("carries the signed-in user's id and verification", async () => {
    const { data, fake } = setup();
    window.localStorage.setItem('userInfo', JSON.stringify({ id: '2', verification: 'vrf-2' }));
    fake.reply({ data: true });
    await data.sendMessage('966555678901,966501234567', 'تم قبول عرضك');
    expect(fake.last().json).toMatchObject({ numbers: '966555678901,966501234567', user_id: '2', verification: 'vrf-2' });
  });

  it('never writes an activation code or a new password to the console', async () => {
    const { data, fake } = setup();
    fake.reply({ data: true });
    await data.sendMessage('966501234567', 'كود التفعيل 4821', 'verify');
    expect(fake.last().json.message).toBe('كود التفعيل 4821');
    const written = JSON.stringify(vi.mocked(console.log).mock.calls);
    expect(written).toContain('sendSMS');
    expect(written).not.toContain('4821');
  });
});
