import { TestBed } from '@angular/core/testing';

import { DeviceStore } from '../services/device-store';
import { AMOUNT_TEXTS } from '../shared/typed-number/typed-number';
import { testProviders } from '../testing/test-providers';
import { firstFailingTransferCheck, sentDay, transferRequest } from './cash-transfere/cash-transfer';
import { checkWithdrawal, storeWithdrawalFigures, WITHDRAWAL_FORM_TEXTS as W } from './get-credit/withdrawals';
import { withdrawalRequest } from './get-credit-add/get-credit-add.page';
import { storeWalletFields } from './wallet';

function store(): DeviceStore {
  localStorage.clear();
  TestBed.configureTestingModule({ providers: testProviders() });
  return TestBed.inject(DeviceStore);
}

const stored = () => JSON.parse(localStorage.getItem('userInfo') ?? '{}');

describe('the wallet figures in the stored user record', () => {
  it('go onto the record as stored now, leaving what changed since the screen opened', () => {
    const s = store();
    s._setObject('userInfo', { id: '1', username: 'سالم', credit: '120.00', count_unread_message: 3 });
    // Meanwhile a silent sign-in stored a fresher record.
    s._setObject('userInfo', { id: '1', username: 'سالم العتيبي', credit: '120.00', count_unread_message: 5 });
    storeWalletFields(s, '1', { credit: '154.98' });
    expect(stored()).toEqual({ id: '1', username: 'سالم العتيبي', credit: '154.98', count_unread_message: 5 });
  });

  it('are not written once another user, or nobody, is signed in', () => {
    const s = store();
    s._setObject('userInfo', { id: '2', credit: '850.50' });
    expect(storeWalletFields(s, '1', { credit: '1' })).toBeUndefined();
    expect(stored().credit).toBe('850.50');
    s._remove('userInfo');
    expect(storeWalletFields(s, '1', { credit: '1' })).toBeUndefined();
    expect(localStorage.getItem('userInfo')).toBeNull();
  });

  it.each([
    // reply, as numbers, stored credit and count (undefined: nothing written)
    [{ creditSum: { credit: '70.50' }, creditCount: '5' }, true, 70.5, 5],
    [{ creditSum: { credit: '70.50' }, creditCount: '5' }, false, '70.50', '5'],
    [{ creditSum: { credit: 70.5 }, creditCount: 5 }, true, 70.5, 5],
    [{ creditCount: 5 }, true, undefined, undefined],
    [{ creditSum: {}, creditCount: 5 }, true, undefined, undefined],
    [{ creditSum: { credit: 'abc' } }, false, undefined, undefined],
    [{ error: 'x' }, true, undefined, undefined],
  ])('a withdrawals reply %j (numbers %s) stores credit %j and count %j', (reply, asNumbers, credit, count) => {
    const s = store();
    s._setObject('userInfo', { id: '1', credit: '120.00', creditCount: 4, username: 'سالم' });
    const written = storeWithdrawalFigures(s, '1', reply, asNumbers);
    expect(written).toBe(credit !== undefined);
    expect(stored()).toEqual(
      credit === undefined ? { id: '1', credit: '120.00', creditCount: 4, username: 'سالم' } : { id: '1', credit, creditCount: count, username: 'سالم' },
    );
  });
});

describe('the withdrawal form', () => {
  const form = (value: string, bank = 'الراجحي', account = 'SA03') => ({ user_id: '1', verification: 'v', value, bank_name: bank, bank_account_number: account });

  it.each([
    ['', '50', W.noValue],
    ['  ', '50', W.noValue],
    ['0', '50', W.notPositive],
    ['-5', '50', W.notPositive],
    ['abc', '50', AMOUNT_TEXTS.format],
    ['0.001', '50', AMOUNT_TEXTS.format],
    ['12.345', '50', AMOUNT_TEXTS.format],
    ['12,5', '50', AMOUNT_TEXTS.format],
    ['12345678901234567890123', undefined, AMOUNT_TEXTS.tooLarge],
    ['12.34', '50', ''],
    ['50.5', '50', W.noBalance],
    ['٥٠٫٥', 50, W.noBalance],
    ['50', '50', ''],
    ['٥٠', '50', ''],
    // Without a balance that is a number, the balance check does not apply.
    ['5000', undefined, ''],
  ])('amount %j against the balance %j: %j', (value, balance, message) => {
    const checked = checkWithdrawal(form(value), balance);
    expect('message' in checked ? checked.message : '').toBe(message);
  });

  it('asks for the bank, then the account, after the amount', () => {
    expect(checkWithdrawal(form('10', '', ''), '50')).toEqual({ message: W.noBank });
    expect(checkWithdrawal(form('10', 'الراجحي', ' '), '50')).toEqual({ message: W.noAccount });
  });

  it('sends the amount in ASCII digits, and the details only when typed', () => {
    expect(withdrawalRequest(form('٥٠'), '50')).toEqual({
      user_id: '1', verification: 'v', value: '50', bank_name: 'الراجحي', bank_account_number: 'SA03',
    });
    expect(withdrawalRequest({ ...form('50'), text: 'ملاحظة' }, '50')).toMatchObject({ text: 'ملاحظة' });
  });
});

describe('the bank-transfer notice', () => {
  const full = {
    user_id: '1',
    verification: 'v',
    transfer_bank_name: 'الراجحي',
    transfer_price: '500',
    transfer_date: '2026-12-01T00:00:00+03:00',
    transfer_img: 'r.jpg',
  };

  it.each([
    [{}, 'يرجى ادخال اسم البنك'],
    [{ transfer_bank_name: 'الراجحي', transfer_price: '500', transfer_img: 'r.jpg' }, 'يرجى ادخال تاريخ التحويل'],
    [{ ...full, transfer_price: '' }, 'يرجى ادخال قيمة الحوالة'],
    [{ ...full, transfer_price: '0' }, 'يرجى ادخال قيمة الحوالة'],
    [{ ...full, transfer_price: '12,5' }, AMOUNT_TEXTS.format],
    [{ ...full, transfer_price: '0.001' }, AMOUNT_TEXTS.format],
    [{ ...full, transfer_price: '1e+23' }, AMOUNT_TEXTS.format],
    [{ ...full, transfer_price: '2000000' }, AMOUNT_TEXTS.tooLarge],
    // The day is asked for after the value.
    [{ ...full, transfer_price: '12.345', transfer_date: '' }, AMOUNT_TEXTS.format],
    [{ ...full, transfer_img: '' }, 'يرجى ادراج صورة الحوالة البنكية'],
    [full, ''],
  ])('%j stops at %j', (form, message) => {
    expect(firstFailingTransferCheck(form)).toBe(message);
  });

  it.each([
    ['2026-12-01T00:00:00+03:00', 'Asia/Riyadh', '2026-12-01 00:00:00'],
    ['2026-12-01 00:00:00', 'Asia/Riyadh', '2026-12-01 00:00:00'],
    ['2026-12-01T00:00:00+01:00', 'Europe/Berlin', '2026-12-01 00:00:00'],
    ['2026-12-01 00:00:00', 'Europe/Berlin', '2026-12-01 00:00:00'],
  ])('the day %s in %s is sent as %s, whichever form it is in', (day, zone, sent) => {
    expect(sentDay(day, zone)).toBe(sent);
    expect(sentDay(sentDay(day, zone), zone)).toBe(sent);
  });

  it('sends the value in ASCII digits and the note only when typed', () => {
    const body = transferRequest({ ...full, transfer_price: '٥٠٠' }, 'Asia/Riyadh');
    expect(body).toEqual({ ...full, transfer_price: '500', transfer_date: '2026-12-01 00:00:00' });
    expect(transferRequest({ ...full, transfer_msg: 'حوالة' }, 'Asia/Riyadh')).toMatchObject({ transfer_msg: 'حوالة' });
  });
});
