/** Keys of device storage. */
export const STORAGE = {
  userInfo: 'userInfo',
  devicesId: 'devicesId',
  TokenId: 'TokenId',
  token_id: 'token_id',
  countryInfo: 'countryInfo',
  citiesInfo: 'citiesInfo',
  codesInfo: 'codesInfo',
  favorites_traveles: 'favorites_traveles',
  orderCodeWrongEntery: 'orderCodeWrongEntery',
} as const;

/** The remembered sign-in credentials: kept in the protected store only. */
export const CREDENTIAL_KEYS = ['email', 'password', 'facebook_id', 'google_id', 'twitter_id', 'apple_id'] as const;
export type CredentialKey = (typeof CREDENTIAL_KEYS)[number];

export function isCredentialKey(key: string): key is CredentialKey {
  return (CREDENTIAL_KEYS as readonly string[]).includes(key);
}

/** The operator's settings, stored one key at a time, in this order. */
export const SETTINGS_INFO_KEYS = [
  'site_email',
  'contact_email',
  'comission',
  'insurance',
  'profit_max',
  'prohibited_words',
  'chat_negotiate',
  'price_permanent_trip',
  'sms_permanent_trip',
  'trusted_traveler',
  'commission_add_representative',
  'commission_delivery_representative',
  'payment_fees_via_the_site',
  'show_social_media_login',
  'registration_of_delegates',
] as const;
export type SettingsInfoKey = (typeof SETTINGS_INFO_KEYS)[number];
export type SettingsInfo = Partial<Record<SettingsInfoKey, string>>;
