/*
 * Checks that the form sends server times back unchanged whatever the device zone, and that only
 * the displayed text is converted. It also covers reading the insurance value and writing the
 * goods line.
 */
import { describe, expect, it } from 'vitest';

import { prepareTravelDetail } from '../travel';
import { goodsLine, republishForm } from './republish';

const trip = {
  id: '9',
  type: 'day',
  price: '60',
  type_price: 'price',
  insurance: '2',
  description: 'وصف',
  ways: [
    { id: 'a', travel_reach: '2027-01-05 13:00:00' },
    { id: 'b', travel_reach: '2027-01-05 19:30:00' },
  ],
};

describe('the republish form', () => {
  it.each(['Asia/Riyadh', 'America/New_York'])('in %s sends the server\'s own times back, from a row or from the details', (zone) => {
    // The raw row and the record prepared for the details hold times differently, yet both must
    // lead to the same request.
    for (const source of [trip, prepareTravelDetail(trip, zone)]) {
      const { temp, travel_date } = republishForm(source, zone);
      expect(travel_date).toEqual([
        { id: 'a', travel_reach: '2027-01-05 13:00:00' },
        { id: 'b', travel_reach: '2027-01-05 19:30:00' },
      ]);
      expect(temp).toEqual({ travel_id: '9', price: '60', type_price: 'price', insurance: true, description: 'وصف' });
    }
  });

  it('shows each time in the device zone', () => {
    // The server's 13:00 at +03 is 10:00 UTC, which in New York in January, at -05, is 5:00 in the
    // morning.
    expect(republishForm(trip, 'America/New_York').travel_date_show[0]).toBe('الثلاثاء 5 يناير  2027 , 5:00 ص');
  });

  it.each([
    ['0', false],
    ['1', true],
    ['2.5', true],
    [true, true],
    [false, false],
  ])('insurance %s opens insured: %s', (insurance, insured) => {
    // Insurance comes as a text amount or as a boolean; "2.5" counts as insured, "0" does not.
    expect(republishForm({ ...trip, insurance }, 'Asia/Riyadh').temp.insurance).toBe(insured);
  });

  it('writes the goods of a list or of a text', () => {
    expect(goodsLine([{ name: 'ملابس' }, { name: 'هدايا' }])).toBe('ملابس هدايا ');
    expect(goodsLine('مستندات، ملابس')).toBe('مستندات، ملابس');
    expect(goodsLine(undefined)).toBe('');
  });
});
