import { inject, Injectable } from '@angular/core';

import { DataService } from '../../services/data.service';
import { PickerModalFlow } from '../../shared/pickers/picker-modal-flow';
import { OrderDraft } from './order-draft';
import { routeFromTicks, Side, toggleWay } from './order-form';
import { ORDER_FORM_TEXTS } from './order-form-texts';

/** The ticks of the trip's way points apply this long after the tap. */
export const TICK_DELAY = 100;

/**
 * The order's route: the countries and cities of a plain order, the ticked
 * way points of an order addressed to a trip, and at each end the way
 * (the door with its map point and address, or the gathering place).
 */
@Injectable()
export class OrderRoute {
  private readonly dataService = inject(DataService);
  private readonly pickers = inject(PickerModalFlow);
  private readonly draft = inject(OrderDraft);
  private readonly texts = ORDER_FORM_TEXTS;

  // Countries and cities

  async presentCountriesModal(side: 'country_from' | 'country_to'): Promise<void> {
    const d = this.draft;
    if (d.republishOrder) return;
    const country = await this.pickers.pickCountry();
    if (!country) return;
    const from = side === 'country_from';
    const current = from ? d.temp.country_id_from : d.temp.country_id_to;
    if (country.id !== current) {
      if (from) [d.temp.city_id_from, d.city_name_from] = ['', ''];
      else [d.temp.city_id_to, d.city_name_to] = ['', ''];
    }
    if (from) {
      d.temp.country_id_from = country.id;
      d.country_name_from = country.name;
      d.country_image_from = country.image;
    } else {
      d.temp.country_id_to = country.id;
      d.country_name_to = country.name;
      d.country_image_to = country.image;
    }
    d.changed();
  }

  async presentCitiessModal(side: 'city_from' | 'city_to'): Promise<void> {
    const d = this.draft;
    if (d.republishOrder) return;
    const from = side === 'city_from';
    const check = from
      ? d.temp.country_id_from ? undefined : this.texts.checkCountryFrom
      : !d.temp.country_id_to
        ? this.texts.checkCountryTo
        : !d.temp.city_id_from
          ? this.texts.checkCityFromFirst
          : undefined;
    if (check) {
      await this.dataService.showAlert(this.texts.alertTitle, check, 'error');
      return;
    }
    const city = await this.pickers.open('CitiesPage', { country: { id: String(from ? d.temp.country_id_from : d.temp.country_id_to) } });
    if (!city) return;
    if (from) [d.temp.city_id_from, d.city_name_from] = [city.id, city.city_name];
    else [d.temp.city_id_to, d.city_name_to] = [city.id, city.city_name];
    d.changed();
  }

  // The trip's way points

  appendWays(): void {
    const d = this.draft;
    const ways = d.ways;
    if (ways.length !== 2) return;
    ways[0].clicked = true;
    ways[1].clicked = true;
    Object.assign(d.temp, {
      country_id_from: ways[0].country_id,
      city_id_from: ways[0].city_id,
      country_id_to: ways[1].country_id,
      city_id_to: ways[1].city_id,
    });
    d.city_name_from = ways[0].cities_content ?? '';
    d.city_name_to = ways[1].cities_content ?? '';
  }

  /** A point may be ticked: more than two points, and on a dated trip it has not passed. */
  canTick(i: number): boolean {
    return this.draft.ways.length > 2 && (!this.draft.dayTrip || i >= this.draft.StepNum);
  }

  passed(i: number): boolean {
    return this.draft.dayTrip && i < this.draft.StepNum;
  }

  tapWay(i: number): void {
    if (!this.canTick(i)) return;
    setTimeout(() => this.toggleWays(i), TICK_DELAY);
  }

  toggleWays(i: number): void {
    const d = this.draft;
    const ways = d.ways;
    toggleWay(ways, i);
    Object.assign(d.temp, routeFromTicks(ways));
    const ticked = ways.filter((w) => w.clicked);
    d.city_name_from = ticked[0]?.cities_content ?? '';
    d.city_name_to = ticked[1]?.cities_content ?? '';
    d.changed();
  }

  /** Where the car picture stands on a dated trip: over point 0 before the start, between points on the way, over the last at the end. */
  carAt(): number {
    return this.draft.StepNum;
  }

  // Pickup and delivery ways

  async TypeRecive(): Promise<void> {
    const t = this.texts;
    const value = await this.dataService.chooseOne(t.pickupAlert, [
      { label: t.pickupGatheringRow, value: '2', checked: this.draft.temp.deliver_ways_from === '2' },
      { label: t.pickupDoorRow, value: '1', checked: this.draft.temp.deliver_ways_from === '1' },
    ], 'ways-alert');
    if (value !== undefined) void this.datachanged(value, 'from');
  }

  async TypeDelivery(): Promise<void> {
    const t = this.texts;
    const value = await this.dataService.chooseOne(t.deliveryAlert, [
      { label: t.deliveryGatheringRow, value: '2', checked: this.draft.temp.deliver_ways_to === '2' },
      { label: t.deliveryDoorRow, value: '1', checked: this.draft.temp.deliver_ways_to === '1' },
    ], 'ways-alert');
    if (value !== undefined) void this.datachanged(value, 'to');
  }

  async datachanged(value: string, side: Side): Promise<void> {
    const temp = this.draft.temp;
    if (value === '2') this.setPoint(side, '', '', '');
    if (side === 'from') temp.deliver_ways_from = value;
    else temp.deliver_ways_to = value;
    this.draft.changed();
    if (value !== '2') await this.presentMapPage(temp[`lat_${side}`], temp[`lon_${side}`], side);
  }

  async presentMapPage(lat: unknown, lon: unknown, side: Side): Promise<void> {
    const point = await this.pickers.pickPoint(lat as string, lon as string);
    if (!point) return;
    // A new point never goes with the former point's address.
    this.setPoint(side, point.latitude, point.longitude, '');
    this.draft.changed();
    await this.getMapAddress(side);
  }

  async getMapAddress(side: Side): Promise<void> {
    const temp = this.draft.temp;
    const lat = temp[`lat_${side}`];
    const lon = temp[`lon_${side}`];
    const address = await this.dataService.getMapAddress(lat as string, lon as string, 2);
    // An answer for a point that is no longer the side's point is dropped.
    if (!address || temp[`lat_${side}`] !== lat || temp[`lon_${side}`] !== lon) return;
    temp[`google_address_${side}`] = address;
    this.draft.changed();
  }

  private setPoint(side: Side, lat: number | string | undefined, lon: number | string | undefined, address: string): void {
    const temp = this.draft.temp;
    temp[`lat_${side}`] = lat;
    temp[`lon_${side}`] = lon;
    temp[`google_address_${side}`] = address;
  }

  wayText(side: Side): string {
    const temp = this.draft.temp;
    const way = side === 'from' ? temp.deliver_ways_from : temp.deliver_ways_to;
    if (way === '1') return String(temp[`google_address_${side}`] ?? '');
    if (way === '2') return side === 'from' ? this.texts.pickupGathering : this.texts.deliveryGathering;
    return side === 'from' ? this.texts.pickupStep : this.texts.deliveryStep;
  }

  wayPicture(side: Side): string {
    const way = side === 'from' ? this.draft.temp.deliver_ways_from : this.draft.temp.deliver_ways_to;
    return way === '1' ? 'assets/img/logo.png' : way === '2' ? 'assets/img/connection.png' : '';
  }
}
