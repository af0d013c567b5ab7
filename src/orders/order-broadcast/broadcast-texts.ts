/** The SMS texts of the order broadcast. */
export const BROADCAST_SMS = {
  /** An order open to every traveller (also an order left free again). */
  publicOrder: 'تطبيق زارفين ,تم اضافة طلب توصيل جديد راجع الطلبات العامة',
  /** An order addressed to one traveller's trip. */
  specialOrder: 'تطبيق زارفين ,تم اضافة طلب توصيل جديد راجع الطلبات الخاصة',
  /** A client assigned one of his open orders to a trip. */
  assignedOrder: (username: unknown): string => 'تطبيق زارفين , اضافة طلب توصيل من ' + String(username ?? '') + '\n' + ' ' + 'راجع التطبيق',
} as const;
