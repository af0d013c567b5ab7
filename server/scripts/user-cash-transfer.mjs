// user.php cashTransfere: a user's notice of a bank transfer, kept for the
// operator to check (state.cash_transfers); no wallet figure changes.
import { actingUser } from './credit.mjs';

export const script = 'user.php';

const DAY = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

export const actions = {
  /** {user_id, verification, transfer_bank_name, transfer_price, transfer_date, transfer_msg?, transfer_img}. */
  cashTransfere(body, { state }) {
    const user = actingUser(state, body);
    if (!user) return { error: 'يرجى تسجيل الدخول' };
    if (!String(body.transfer_bank_name ?? '').trim()) return { error: 'يرجى ادخال اسم البنك' };
    if (!(Number(body.transfer_price) > 0)) return { error: 'يرجى ادخال قيمة الحوالة' };
    if (!DAY.test(String(body.transfer_date ?? ''))) return { error: 'يرجى ادخال تاريخ التحويل' };
    const receipt = (state.uploads ?? []).find((u) => u.name === body.transfer_img && u.folder === 'transfer_imgs');
    if (!receipt) return { error: 'يرجى ادراج صورة الحوالة البنكية' };
    (state.cash_transfers ??= []).push({
      user_id: String(user.id),
      transfer_bank_name: body.transfer_bank_name,
      transfer_price: body.transfer_price,
      transfer_date: body.transfer_date,
      transfer_msg: body.transfer_msg ?? '',
      transfer_img: body.transfer_img,
    });
    return { success: true };
  },
};
