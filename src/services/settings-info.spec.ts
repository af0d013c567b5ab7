import { TestBed } from '@angular/core/testing';

import { FakeTransport, testProviders } from '../testing/test-providers';
import { DataService } from './data.service';
import { EventBus } from './events';
import { ServerGateway } from './gateway';
import { SETTINGS_INFO_KEYS } from './storage-keys';

const flush = () => new Promise((r) => setTimeout(r, 0));

function setup() {
  TestBed.configureTestingModule({ providers: testProviders() });
  const fake = new FakeTransport();
  TestBed.inject(ServerGateway).transport = fake.transport;
  const published = vi.fn();
  TestBed.inject(EventBus).subscribe('getSettingsInfo', published);
  return { data: TestBed.inject(DataService), fake, published };
}

const full = Object.fromEntries(SETTINGS_INFO_KEYS.map((k, i) => [k, String(i)]));

describe('getSettingsInfo', () => {
  it('sends only date_offeset and stores the 15 keys, then publishes true', async () => {
    const { data, fake, published } = setup();
    fake.reply({ ...full, extra: 'ignored' });
    data.getSettingsInfo();
    await flush();
    expect(fake.last().url).toBe('http://api.test/api6/user.php?action=getSettingsInfo');
    expect(fake.last().body).toBe('{"date_offeset":"Asia/Riyadh"}');
    for (const key of SETTINGS_INFO_KEYS) expect(window.localStorage.getItem(key)).toBe(full[key]);
    expect(window.localStorage.getItem('extra')).toBeNull();
    expect(published).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('stores a missing key as empty text and still publishes', async () => {
    const { data, fake, published } = setup();
    window.localStorage.setItem('profit_max', '-100');
    const { profit_max: _dropped, ...rest } = full;
    fake.reply(rest);
    data.getSettingsInfo();
    await flush();
    expect(window.localStorage.getItem('profit_max')).toBe('');
    expect(published).toHaveBeenCalledWith(true);
  });

  it.each([
    ['a refusal', { error: 'خطأ', profit_max: '1' }],
    ['a list', [1, 2]],
    ['a text', 'settings'],
    ['a failed request', { status: 500, text: '' }],
    ['an unreadable body', { status: 200, text: '<html>' }],
  ])('keeps the stored settings and publishes nothing for %s', async (_name, answer) => {
    const { data, fake, published } = setup();
    window.localStorage.setItem('profit_max', '-100');
    fake.reply(answer);
    data.getSettingsInfo();
    await flush();
    expect(window.localStorage.getItem('profit_max')).toBe('-100');
    expect(window.localStorage.getItem('insurance')).toBeNull();
    expect(published).not.toHaveBeenCalled();
  });
});
