/*
 * Checks badgeOf against a table of records, views and expected badges, then with no user at all.
 * Rows build their records by spreading the one-mark constants, so each combination shows which
 * mark wins and which view drops a trusted mark.
 */
import { BadgeMarks, badgeOf, ConsideredMarks } from './badge-rule';

/**
 * Each constant carries the value that counts for its mark: '1' for gold and premium, '3' for the
 * two trusted ones.
 */
const gold = { gold_customer: '1' };
const premium = { premium_customer: '1' };
const traveler = { trusted_traveler_statue: '3' };
const client = { trusted_client_statue: '3' };

describe('the user badge rule', () => {
  // Given both trusted marks, 'client' forces the traveller flag to false, so the label falls
  // through to 'عميل موثوق'; under 'both' the traveller label comes first.
  it.each<[string, BadgeMarks, ConsideredMarks, ReturnType<typeof badgeOf>]>([
    ['no mark', {}, 'both', { show: false }],
    ['marks under review ("2") count for nothing', { trusted_traveler_statue: '2', trusted_client_statue: '1' }, 'both', { show: false }],
    ['gold and premium: gold only', { ...gold, ...premium }, 'both', { show: true, icon: 'gold', label: 'عميل ذهبي' }],
    ['premium and trusted traveller', { ...premium, ...traveler }, 'both', { show: true, icon: 'premium', label: 'عميل مميز' }],
    ['both trusted marks, neither premium nor gold', { ...traveler, ...client }, 'both', { show: true, icon: 'check', label: 'مسافر موثوق' }],
    ['trusted client alone', client, 'both', { show: true, icon: 'check', label: 'عميل موثوق' }],
    ['a trip card ignores the client mark', client, 'traveler', { show: false }],
    ['a trip card shows the traveller mark', traveler, 'traveler', { show: true, icon: 'check', label: 'مسافر موثوق' }],
    ['an order row ignores the traveller mark', traveler, 'client', { show: false }],
    ['an order row with both marks', { ...traveler, ...client }, 'client', { show: true, icon: 'check', label: 'عميل موثوق' }],
    ['gold counts in every view', gold, 'client', { show: true, icon: 'gold', label: 'عميل ذهبي' }],
    ['premium counts in every view', premium, 'traveler', { show: true, icon: 'premium', label: 'عميل مميز' }],
    ['numbers count like texts', { gold_customer: 1, trusted_traveler_statue: 3 }, 'traveler', { show: true, icon: 'gold', label: 'عميل ذهبي' }],
  ])('%s', (_name, user, considered, expected) => {
    expect(badgeOf(user, considered)).toEqual(expected);
  });

  // Optional chaining makes every mark of an undefined user undefined, which the rule rejects
  // before it compares texts.
  it('reads an absent user as no mark', () => {
    expect(badgeOf(undefined, 'both')).toEqual({ show: false });
  });
});
