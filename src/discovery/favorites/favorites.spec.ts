/*
 * Tests the favourites text at two levels: the pure functions that add, remove and find an id
 * between commas, and the service that toggles it in device storage. Ids such as 2 and 12 appear
 * together because a plain substring search would confuse them.
 */
import { TestBed } from '@angular/core/testing';

import { testProviders } from '../../testing/test-providers';
import { addFavorite, Favorites, isFavorite, removeFavorite } from './favorites';

describe('the favourites text', () => {
  // In the row starting from ",12" the missing last comma is supplied before 7 is added, giving
  // ",12,7,".
  it.each<[string, 'add' | 'remove', string, string]>([
    ['', 'add', '12', ',12,'],
    [',12,', 'add', '7', ',12,7,'],
    [',12,7,', 'remove', '12', ',7,'],
    [',7,', 'remove', '7', ''],
    [',12', 'add', '7', ',12,7,'],
    [',12,', 'add', '2', ',12,2,'],
    [',12,', 'add', '12', ',12,'],
    [',12,2,', 'remove', '2', ',12,'],
    [',12,', 'remove', '2', ',12,'],
  ])('%j %s %s gives %j', (before, op, id, after) => {
    expect((op === 'add' ? addFavorite : removeFavorite)(before, id)).toBe(after);
  });

  it.each([
    [',12,', '12', true],
    [',12,', '2', false],
    [',12,', '1', false],
    ['', '12', false],
    [',3,12,', 12, true],
  ])('%j holds %s: %s', (text, id, held) => {
    expect(isFavorite(text, id)).toBe(held);
  });
});

describe('Favorites', () => {
  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({ providers: testProviders() });
  });

  it('toggles from the stored text, so a change made elsewhere since is kept', () => {
    const favorites = TestBed.inject(Favorites);
    expect(favorites.toggle('12')).toEqual({ added: true, text: ',12,' });
    // Another list, loaded earlier, adds 7 and then takes 12 away.
    localStorage.setItem('favorites_traveles', ',12,7,');
    // The toggle reads ",12,7," afresh, finds 12 and removes it, leaving ",7,"; working from the
    // earlier ",12," would have lost 7.
    expect(favorites.toggle('12')).toEqual({ added: false, text: ',7,' });
    expect(favorites.toggle('7')).toEqual({ added: false, text: '' });
    expect(localStorage.getItem('favorites_traveles')).toBe('');
  });
});
