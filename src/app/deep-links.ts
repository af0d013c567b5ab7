/** The screens that can be reached by name, with their address segments, in this order. */
export const DEEP_LINKS = [
  { name: 'TabsPage', segment: 'tabs-page' },
  { name: 'Map', segment: 'map' },
  { name: 'AboutPage', segment: 'about' },
  { name: 'PageDetails', segment: 'app-policy' },
  { name: 'LoginPage', segment: 'login' },
  { name: 'AccountPage', segment: 'account' },
  { name: 'SignupPage', segment: 'signup' },
  { name: 'ContactUs', segment: 'contact-us' },
  { name: 'Messages', segment: 'messages' },
  { name: 'Complaints', segment: 'complaints' },
  { name: 'Cobons', segment: 'cobons' },
  { name: 'CobonsSystem', segment: 'cobons-system' },
  { name: 'Mistakes', segment: 'mistakes' },
  { name: 'EditProfile', segment: 'edit-profile' },
  { name: 'PayMeans', segment: 'pay-means' },
  { name: 'GetCredit', segment: 'get-credit' },
  { name: 'Authoritative', segment: 'authoritative' },
  { name: 'AuthoritativeTraveler', segment: 'authoritative-traveler' },
  { name: 'TripNotify', segment: 'trip-notify' },
  { name: 'CobonsGifts', segment: 'cobons-gifts' },
  { name: 'Representative', segment: 'representative' },
] as const;

/**
 * The union of the literal names, which `as const` on the table keeps; without it this would widen
 * to `string` and the compiler would accept any name. A new entry in the table extends the type by
 * itself.
 */
export type DeepLinkName = (typeof DEEP_LINKS)[number]['name'];

/**
 * Narrows a plain string by an exact, case-sensitive search of the names, not of the segments:
 * "Map" passes, while "map" fails.
 */
export function isDeepLinkName(name: string): name is DeepLinkName {
  return DEEP_LINKS.some((link) => link.name === name);
}
