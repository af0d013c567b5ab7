import { complaintRequest, complaintSide, travellerMark } from './complaints-add.page';

describe('the complaint form\'s request', () => {
  const order = { id: '516', user_id: '1', username: 'سالم' };
  const offer = { id: '709', user_id: '2', order_id: '516', travel_id: '300' };

  it.each([
    ['the client files against the traveller', { id: '1', username: 'سالم', verification: 'v1' }, 'travel', '2'],
    ['the traveller files against the client', { id: '2', username: 'فهد', verification: 'v2' }, 'order', '1'],
  ])('%s', (_name, user, side, accused) => {
    expect(complaintSide(offer, user)).toBe(side);
    expect(complaintRequest({ reason_type: 'أسباب أخرى', reason: '  كما هو  ' }, order, offer, user)).toEqual({
      reason_type: 'أسباب أخرى',
      reason: '  كما هو  ',
      user_id: accused,
      user_add: user.id,
      user_add_name: user.username,
      verification: user.verification,
      order_id: '516',
      travel_id: '300',
      status: '2',
    });
  });

  it.each([
    [{ gold_customer: '1', premium_customer: '1', trusted_traveler_statue: '3' }, 'gold'],
    [{ premium_customer: '1', trusted_traveler_statue: '3' }, 'premium'],
    [{ trusted_traveler_statue: '3' }, 'check'],
    [{ trusted_traveler_statue: '1' }, undefined],
  ])('the traveller %o carries the mark %s', (marks, mark) => {
    expect(travellerMark(marks)).toBe(mark);
  });
});
