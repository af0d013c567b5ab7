/** The marks of a user record that the badge reads. Values are texts; numbers count too. */
export interface BadgeMarks {
  trusted_client_statue?: unknown;
  trusted_traveler_statue?: unknown;
  premium_customer?: unknown;
  gold_customer?: unknown;
}

/**
 * Which trusted marks a view considers: both (the user's own menu card, the
 * public profile), only the traveller's (trips, offers, a trip's traveller)
 * or only the client's (order owners). Premium and gold count everywhere.
 */
export type ConsideredMarks = 'both' | 'traveler' | 'client';

export interface Badge {
  /** The badge block shows. */
  show: boolean;
  /** Exactly one icon: the gold logo, the premium logo, else the check mark. */
  icon?: 'gold' | 'premium' | 'check';
  /** Exactly one label, by priority gold, premium, trusted traveller, trusted client. */
  label?: string;
}

export const BADGE_ICONS = {
  gold: 'assets/img/logo.png',
  premium: 'assets/img/logo-black.png',
} as const;

const is = (value: unknown, mark: string) => value !== undefined && value !== null && String(value) === mark;

/** The user badge rule, shared by every view that shows a user. */
export function badgeOf(record: object | null | undefined, considered: ConsideredMarks): Badge {
  const user = record as BadgeMarks | null | undefined;
  const gold = is(user?.gold_customer, '1');
  const premium = is(user?.premium_customer, '1');
  const traveler = considered !== 'client' && is(user?.trusted_traveler_statue, '3');
  const client = considered !== 'traveler' && is(user?.trusted_client_statue, '3');
  if (!gold && !premium && !traveler && !client) return { show: false };
  return {
    show: true,
    icon: gold ? 'gold' : premium ? 'premium' : 'check',
    label: gold ? 'عميل ذهبي' : premium ? 'عميل مميز' : traveler ? 'مسافر موثوق' : 'عميل موثوق',
  };
}
