/*
 * Runs passwordCheck over rows of old, new and confirmation texts with the message expected,
 * covering its four failing checks and one row in which all three texts pass.
 */
import { passwordCheck } from './edit-password.page';

describe('EditPassword checks', () => {
  it.each([
    ['', 'b', 'b', 'يرجى إدخال  كلمة المرور القديمة'],
    ['a', '', 'b', 'يرجى إدخال كلمة المرور الجديدة'],
    ['a', 'b', '', 'يرجى تأكيد كلمة المرور الجديدة '],
    ['a', 'b', 'c', 'كلمة المرور غير متطابقة'],
    // The comparison runs before the digits are converted.
    ['a', 'pass١٢', 'pass12', 'كلمة المرور غير متطابقة'],
    ['a', 'a', 'a', ''],
  ])('old %j, new %j, confirmation %j', (old, next, confirmation, message) => {
    expect(passwordCheck(old, next, confirmation)).toBe(message);
  });
});
