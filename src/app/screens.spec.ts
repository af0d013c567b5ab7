/*
 * Checks the table of screens that open by name against two lists: the deep links and a map of
 * expected selectors. The deep link names and segments are pinned as text, then each name in
 * SELECTORS is looked up in SCREENS, its loader is run and the loaded class is read through
 * Angular's component metadata. A last check ties the two tables together, so that a deep link
 * cannot name a screen without a loader.
 */
import { reflectComponentType } from '@angular/core';

import { DEEP_LINKS } from './deep-links';
import { SCREENS } from './screens';

/** Selector of every screen that can be opened by name. */
const SELECTORS: Record<string, string | null> = {
  TabsPage: null,
  Map: 'page-map',
  AboutPage: 'page-about',
  PageDetails: 'page-details',
  LoginPage: 'page-user',
  AccountPage: 'page-account',
  SignupPage: 'page-signup',
  ContactUs: 'page-contact-us',
  Messages: 'page-messages',
  Complaints: 'page-complaints',
  Cobons: 'page-cobons',
  CobonsSystem: 'cobons-system',
  Mistakes: 'page-mistakes',
  EditProfile: 'page-edit-profile',
  PayMeans: 'page-pay-means',
  GetCredit: 'page-get-credit',
  Transactions: 'page-transactions',
  GetCreditAdd: 'get-credit-add',
  CashTransfere: 'cash-transfere',
  Authoritative: 'page-authoritative',
  AuthoritativeTraveler: 'authoritative-traveler',
  TripNotify: 'trip-notify',
  CobonsGifts: 'cobons-gifts',
  Representative: 'page-representative',
  PublicRecivedOrders: 'public-recived-orders',
  OrderAdd: 'page-order-add',
  TripAdd: 'page-trip-add',
  SpecialRecivedOrders: 'special-recived-orders',
  FavoritePage: 'page-favorite',
  MyOrders: 'page-my-orders',
  HomePage: 'page-home',
  PermanentTraveler: 'permanent-traveler',
  SearchPage: 'page-search',
  MyTrips: 'page-my-trips',
  Countries: 'page-countries',
  CitiesPage: 'page-cities',
  CountryCodePage: 'page-country-code',
  DateTimePage: 'page-date-time',
  CarsType: 'page-carstype',
  ComplaintsAdd: 'page-complaints-add',
  ComplaintsDetails: 'page-complaints-details',
};

describe('screen table', () => {
  it('has the 21 deep links with their segments, in order', () => {
    // The array comparison is strict on length and order, so an added, removed or moved link fails
    // here. Segments are not derived from names: PageDetails has the segment app-policy.
    expect(DEEP_LINKS.map((l) => `${l.name}:${l.segment}`)).toEqual([
      'TabsPage:tabs-page', 'Map:map', 'AboutPage:about', 'PageDetails:app-policy', 'LoginPage:login',
      'AccountPage:account', 'SignupPage:signup', 'ContactUs:contact-us', 'Messages:messages',
      'Complaints:complaints', 'Cobons:cobons', 'CobonsSystem:cobons-system', 'Mistakes:mistakes',
      'EditProfile:edit-profile', 'PayMeans:pay-means', 'GetCredit:get-credit', 'Authoritative:authoritative',
      'AuthoritativeTraveler:authoritative-traveler', 'TripNotify:trip-notify', 'CobonsGifts:cobons-gifts',
      'Representative:representative',
    ]);
  });

  it.each(Object.entries(SELECTORS))('%s loads a screen with its selector', async (name, selector) => {
    const screen = await SCREENS[name]();
    const meta = reflectComponentType(screen);
    // The metadata is null when the loaded class is not a component.
    expect(meta).not.toBeNull();
    // TabsPage is listed with null because its component declares no selector; it is only checked
    // to load as a component.
    if (selector) expect(meta!.selector).toBe(selector);
  });

  it('can open every deep link by name', () => {
    // Only the presence of a loader is checked; nothing is imported here.
    for (const link of DEEP_LINKS) expect(SCREENS[link.name]).toBeTypeOf('function');
  });
});
