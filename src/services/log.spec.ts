import { MASK, mask, maskText } from './log';

describe('log masking', () => {
  it('masks passwords, verification, codes and tokens at any depth, and keeps the rest', () => {
    const record = {
      email: 'a@b.c',
      password: 'secret',
      new_password: 'n',
      verification: 'v-123',
      activation_code: '1234',
      device_token_id: 'tok',
      user: { id: '1', verification: 'x', code: '966' },
      list: [{ password: 'p' }],
      empty_password: '',
    };
    expect(mask(record)).toEqual({
      email: 'a@b.c',
      password: MASK,
      new_password: MASK,
      verification: MASK,
      activation_code: MASK,
      device_token_id: MASK,
      user: { id: '1', verification: MASK, code: MASK },
      list: [{ password: MASK }],
      empty_password: '',
    });
  });

  it('masks a new password of the recovery and the provider ids of a social sign-in', () => {
    expect(mask({ newCode: '48213', google_id: 'g-1', facebook_id: 'f-1', twitter_id: 't-1', apple_id: 'a-1', id: '5' })).toEqual({
      newCode: MASK,
      google_id: MASK,
      facebook_id: MASK,
      twitter_id: MASK,
      apple_id: MASK,
      id: '5',
    });
  });

  it('masks the handover codes, identity numbers and phones of an order and of its offers', () => {
    const order = {
      id: '502',
      give_code: '0',
      give_code_do: '4821',
      recieved_code: '7390',
      nid: '1012345678',
      phone: '501234567',
      nid_do: '1023456789',
      phone_do: '555678901',
      appliers: [{ id: '703', nid: '1023456789', phone: '555678901' }],
    };
    expect(mask({ ...order, recieve_code: '7390' })).toEqual({
      id: '502',
      give_code: MASK,
      give_code_do: MASK,
      recieved_code: MASK,
      nid: MASK,
      phone: MASK,
      nid_do: MASK,
      phone_do: MASK,
      appliers: [{ id: '703', nid: MASK, phone: MASK }],
      recieve_code: MASK,
    });
  });

  it('masks inside a JSON body text and leaves other text alone', () => {
    expect(maskText('{"date_offeset":"UTC","password":"p"}')).toBe(`{"date_offeset":"UTC","password":"${MASK}"}`);
    expect(maskText('<b>oops</b>')).toBe('<b>oops</b>');
  });

  it('never writes a secret to the console', async () => {
    const { log } = await import('./log');
    log.info('login', { password: 'hunter2', verification: 'abc' });
    log.error('login failed', { new_password: 'n3w' });
    const written = JSON.stringify([vi.mocked(console.log).mock.calls, vi.mocked(console.error).mock.calls]);
    expect(written).toContain('login');
    expect(written).not.toMatch(/hunter2|abc|n3w/);
  });
});
