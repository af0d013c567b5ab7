/*
 * Maps the names used to open screens to functions that import the screen's module on demand and
 * pick its component class from it. An import starts only when its loader is called, and the
 * module system keeps the loaded module, so later calls resolve to the same class. Keys are plain
 * strings: the compiler does not catch a misspelled name, and looking one up gives undefined. A
 * screen opened by name in the sources therefore needs an entry here, which screens-opened.spec.ts
 * checks by scanning them.
 */
import { Type } from '@angular/core';

/** Loads a screen's class; every screen but the first is its own chunk. */
export type ScreenLoader = () => Promise<Type<unknown>>;

/** Every screen that can be opened by name: the deep links, the tab roots and the pushed screens. */
export const SCREENS: Record<string, ScreenLoader> = {
  TabsPage: () => import('./tabs/tabs.page').then((m) => m.TabsPage),
  // The key is the name to open, not the class: Map resolves to MapPage. Renaming the class
  // changes only the right-hand side.
  Map: () => import('../shared/map/map.page').then((m) => m.MapPage),
  AboutPage: () => import('../shared/about/about.page').then((m) => m.AboutPage),
  PageDetails: () => import('../shared/page-details/page-details.page').then((m) => m.PageDetails),
  LoginPage: () => import('../accounts/login/login.page').then((m) => m.LoginPage),
  AccountPage: () => import('../accounts/account/account.page').then((m) => m.AccountPage),
  SignupPage: () => import('../accounts/signup/signup.page').then((m) => m.SignupPage),
  EditProfile: () => import('../accounts/edit-profile/edit-profile.page').then((m) => m.EditProfile),
  Authoritative: () => import('../accounts/authoritative/authoritative.page').then((m) => m.Authoritative),
  // The trip gate of the tab hub pushes this name when the user's trusted_traveler_statue is not
  // 3.
  AuthoritativeTraveler: () => import('../accounts/authoritative-traveler/authoritative-traveler.page').then((m) => m.AuthoritativeTraveler),
  ContactUs: () => import('../messaging/contact-us/contact-us.page').then((m) => m.ContactUs),
  Messages: () => import('../messaging/messages/messages.page').then((m) => m.Messages),
  Complaints: () => import('../messaging/complaints/complaints.page').then((m) => m.Complaints),
  Mistakes: () => import('../messaging/mistakes/mistakes.page').then((m) => m.Mistakes),
  Cobons: () => import('../wallet/cobons/cobons.page').then((m) => m.Cobons),
  CobonsSystem: () => import('../wallet/cobons-system/cobons-system.page').then((m) => m.CobonsSystem),
  CobonsGifts: () => import('../wallet/cobons-gifts/cobons-gifts.page').then((m) => m.CobonsGifts),
  // Also opened by name from the hub's alert for a user whose credit is below the debt limit.
  PayMeans: () => import('../wallet/pay-means/pay-means.page').then((m) => m.PayMeans),
  GetCredit: () => import('../wallet/get-credit/get-credit.page').then((m) => m.GetCredit),
  Representative: () => import('../wallet/representative/representative.page').then((m) => m.Representative),
  TripNotify: () => import('../trips/trip-notify/trip-notify.page').then((m) => m.TripNotify),
  TripAdd: () => import('../trips/trip-add/trip-add.page').then((m) => m.TripAdd),
  MyTrips: () => import('../trips/my-trips/my-trips.page').then((m) => m.MyTrips),
  OrderAdd: () => import('../orders/order-add/order-add.page').then((m) => m.OrderAdd),
  MyOrders: () => import('../orders/my-orders/my-orders.page').then((m) => m.MyOrders),
  PublicRecivedOrders: () => import('../orders/public-recived-orders/public-recived-orders.page').then((m) => m.PublicRecivedOrders),
  SpecialRecivedOrders: () => import('../orders/special-recived-orders/special-recived-orders.page').then((m) => m.SpecialRecivedOrders),
  FavoritePage: () => import('../discovery/favorite/favorite.page').then((m) => m.FavoritePage),
  PermanentTraveler: () => import('../discovery/permanent-traveler/permanent-traveler.page').then((m) => m.PermanentTraveler),
  // The hub sets its tabRoot to this name when a visitor is asked to sign in while the home tab is
  // selected; otherwise it sets HomePage.
  SearchPage: () => import('../discovery/search/search.page').then((m) => m.SearchPage),
  HomePage: () => import('../discovery/home/home.page').then((m) => m.HomePage),
};
