/**
 * The signed-in user as the server returns it and as device storage keeps it
 * under `userInfo`; an empty record means nobody is signed in. Values are
 * texts unless the server says otherwise; the record is kept whole.
 */
export interface UserInfo {
  id?: string;
  verification?: string;
  username?: string;
  email?: string;
  phone?: string;
  code?: string;
  gender?: string;
  avatar?: string;
  /** "1" active, "2" suspended, "3" banned. */
  status?: string;
  reason_of_refuse?: string;
  devicesId?: unknown;
  [field: string]: unknown;
}

/** Signed in: the record has a non-empty `id`. */
export function isSignedIn(user: UserInfo | null | undefined): boolean {
  return !!user && user.id !== undefined && user.id !== null && String(user.id) !== '';
}
