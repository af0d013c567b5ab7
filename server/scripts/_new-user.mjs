// A new account's record: the server's defaults for everything the sign-up
// forms do not send, then what they do, added to the users.
import { randomBytes } from 'node:crypto';

/** Adds a user with the next id; `own` holds what the form gave. Gives the stored record. */
export function addNewUser(state, own) {
  const id = String(Math.max(0, ...state.users.map((u) => Number(u.id) || 0)) + 1);
  const user = {
    id,
    verification: `vrf-${id}-${randomBytes(4).toString('hex')}`,
    nid: '',
    gender: 'male',
    avatar: '',
    status: '1',
    reason_of_refuse: '',
    trusted_client_statue: '0',
    trusted_traveler_statue: '0',
    premium_customer: '0',
    gold_customer: '0',
    rate: '0',
    width: 0,
    credit: '0.00',
    save_insure: '0.00',
    credit_cobon: '0.00',
    is_subscription_on_cobon: false,
    is_add_subscription_on_cobon: false,
    car_id: '',
    myOrdersCount: 0,
    countOfUnReadNotification_add_order: 0,
    count_unread_complaints: 0,
    count_unread_message: 0,
    count_unread_mistakes: 0,
    count_unReadNotifications_withOut_adminNoity: 0,
    count_unReadNotifications_adminNoity: 0,
    send_notification: 'enable',
    send_sms: 'enable',
    ...own,
  };
  state.users.push(user);
  return user;
}
