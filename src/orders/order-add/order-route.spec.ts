/*
 * Tests OrderRoute together with a real OrderDraft, while the pickers are stubs that resolve to
 * whatever a case supplies. The country cases check whether the chosen city survives a pick; the
 * map case holds back an address lookup, moves the point and then lets the answer arrive. Each
 * case calls a public method of the route and reads the result from the draft.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { DataService } from '../../services/data.service';
import { PickerModalFlow } from '../../shared/pickers/picker-modal-flow';
import { testProviders } from '../../testing/test-providers';
import { OrderDraft } from './order-draft';
import { OrderRoute } from './order-route';

/**
 * Draft and route come from one injector, so a test reads the same draft the route writes. A pick
 * left out resolves to undefined, which the route takes as a closed picker.
 */
function setup(picks: { country?: object; point?: object }) {
  localStorage.clear();
  const pickers = {
    pickCountry: vi.fn().mockResolvedValue(picks.country),
    pickPoint: vi.fn().mockResolvedValue(picks.point),
    open: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      ...testProviders(),
      { provide: ModalController, useValue: {} },
      { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      { provide: PickerModalFlow, useValue: pickers },
      OrderDraft,
      OrderRoute,
    ],
  });
  return { draft: TestBed.inject(OrderDraft), route: TestBed.inject(OrderRoute), data: TestBed.inject(DataService) };
}

describe('the route of the order form', () => {
  it.each([
    ['another country clears the city of that side', '2', ['', '']],
    ['the same country keeps it', '1', ['3', 'الرياض']],
  ])('%s', async (_name, countryId, city) => {
    // The draft starts with country '1' and city '3': picking '2' empties the city's id and name
    // together, picking '1' leaves both.
    const t = setup({ country: { id: countryId, name: 'بلد', image: 'x.png' } });
    Object.assign(t.draft.temp, { country_id_from: '1', city_id_from: '3' });
    t.draft.city_name_from = 'الرياض';
    await t.route.presentCountriesModal('country_from');
    expect([t.draft.temp.city_id_from, t.draft.city_name_from]).toEqual(city);
    expect(t.draft.temp.country_id_from).toBe(countryId);
  });

  it('a new door point goes without the former address, and an address for a point moved since is dropped', async () => {
    const t = setup({ point: { latitude: 24.7, longitude: 46.6 } });
    let answer!: (address: string) => void;
    const asked = vi.spyOn(t.data, 'getMapAddress').mockReturnValue(new Promise((r) => (answer = r)));
    t.draft.temp.google_address_from = 'العنوان السابق';
    const picking = t.route.presentMapPage(undefined, undefined, 'from');
    // The lookup starts only after the awaited pick, so the point is not yet in the draft right
    // after the call.
    await vi.waitFor(() => expect(asked).toHaveBeenCalled());
    expect(t.draft.temp).toMatchObject({ lat_from: 24.7, lon_from: 46.6, google_address_from: '' });
    // Latitude alone is enough: 21.5 no longer equals the 24.7 the lookup was started for.
    t.draft.temp.lat_from = 21.5;
    answer('حي العليا');
    await picking;
    expect(t.draft.temp.google_address_from).toBe('');
  });
});
