/*
 * Exercises roleSections as a plain function, without an Angular injector. Each case goes through
 * ctx, which starts from an open public order viewed by user 1 and replaces only the fields the
 * case is about. User 2 is the selected traveller in the fixtures, so changing viewerId moves the
 * viewer between the traveller and other roles.
 */
import { OrderDetail } from '../order';
import { RoleContext, roleSections } from './order-roles';

const open: OrderDetail = { id: '501', user_id: '1', recived_type: 'public', work: 'none', user_do_id: '' };
const selected: OrderDetail = { ...open, work: 'selected', user_do_id: '2' };
const offer = { id: '701', user_id: '2' };

/**
 * The spread comes last and is shallow: a case that gives an order replaces the whole order. An
 * explicit `viewerId: undefined` also overrides the default '1', which is how the visitor row gets
 * no id.
 */
const ctx = (fields: Partial<RoleContext>): RoleContext => ({ order: open, offer: {}, viewerId: '1', onlyOrderDetails: false, onlyOffer: false, ...fields });

describe('the role rules of the order screen', () => {
  // Client rows set relatedToOrder because the client role is read from that field, not from
  // comparing user_id with viewerId. In the last row the offer is empty, so the traveller button
  // is off while the client button stays on.
  it.each<[string, Partial<RoleContext>, 'client' | 'traveller' | 'other', boolean, boolean, boolean]>([
    ['the client, traveller selected', { order: { ...selected, relatedToOrder: 'myOrder' }, offer }, 'client', true, true, true],
    ['the selected traveller', { order: selected, offer, viewerId: '2' }, 'traveller', true, true, true],
    ['another traveller', { order: selected, offer, viewerId: '5' }, 'other', true, false, false],
    ['a visitor', { order: selected, offer, viewerId: undefined }, 'other', true, false, false],
    ['the client of an open order', { order: { ...open, relatedToOrder: 'myOrder' } }, 'client', false, false, true],
  ])('%s: handover as %s (shown %s), traveller card button %s, client card button %s', (_name, fields, role, handover, travellerButton, clientButton) => {
    const view = roleSections(ctx(fields));
    expect(view.handoverRole).toBe(role);
    expect(view.handover).toBe(handover);
    expect(view.travellerCardButton).toBe(travellerButton);
    expect(view.clientCardButton).toBe(clientButton);
  });

  it('details only: the information card, no party card and no handover', () => {
    const view = roleSections(ctx({ order: { ...selected, relatedToOrder: 'myOrder' }, offer, onlyOrderDetails: true }));
    // The information card shows although an offer is selected, because onlyOrderDetails alone is
    // enough for it.
    expect([view.infoCard, view.travellerCard, view.clientCard, view.handover]).toEqual([true, false, false, false]);
  });

  it('no section of a cancelled order lists offers, even from the offers button', () => {
    const view = roleSections(ctx({ order: { ...open, work: 'cancel', relatedToOrder: 'myOrder' }, onlyOffer: true }));
    // 'cancel' makes `open` false inside roleSections, and that gates both flags whatever
    // onlyOffer says.
    expect([view.applicantsHeader, view.applicants]).toEqual([false, false]);
  });

  it('an order not loaded yet has no client card button', () => {
    expect(roleSections(ctx({ order: {}, viewerId: '1' })).clientCardButton).toBe(false);
  });
});
