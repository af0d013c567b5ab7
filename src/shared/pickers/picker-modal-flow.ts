import { inject, Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { Navigator } from '../../app/navigation/navigator';
import { DataService } from '../../services/data.service';
import { ALL_CARS_NAME, ARRIVAL_COUNTRY_FIRST, DEPARTURE_COUNTRY_FIRST, GUARD_TITLE } from './picker-texts';
import { CarType, City, Country, DateType, MapPoint, PickedDate } from './picker-types';
import type { RouteEnd, RouteFields } from './route-fields';

/** The parameters each picker is opened with (they become its component inputs). */
export interface PickerParams {
  Countries: { pagetype?: 'justCountries' };
  CitiesPage: { country: { id: string; name?: string } };
  CountryCodePage: { code?: string };
  DateTimePage: { name?: string; DateType?: DateType; from?: number };
  CarsType: { showAll?: boolean };
  Map: { lat?: number | string; lon?: number | string };
}

/** What each picker hands back when it closes (absent: closed without a choice). */
export interface PickerResults {
  Countries: Country | City;
  CitiesPage: City;
  CountryCodePage: string;
  DateTimePage: PickedDate | 'x';
  CarsType: CarType | 'all';
  Map: MapPoint;
}

export type PickerName = keyof PickerParams;

/** Which side of a route a city is for: the alert that asks for its country first differs. */
export type RouteSide = 'departure' | 'arrival';

/** The car a form holds when the car picker's "all" row was chosen. */
export const ALL_CARS: CarType = { id: 'all', name: ALL_CARS_NAME, img: '' };

/**
 * How a form opens a shared picker and takes its result. Each picker opens
 * as a modal screen with its parameters as component inputs; the promise
 * gives what it handed back when it closed, or undefined when it was closed
 * without a choice (its cross, the device's back button). The form keeps
 * nothing of the picker.
 *
 *     const city = await this.pickers.pickCity(this.fromCountryId, 'departure');
 *     if (city) { this.fromCityId = city.id; this.fromCityName = city.city_name; }
 */
@Injectable({ providedIn: 'root' })
export class PickerModalFlow {
  private readonly modals = inject(ModalController);
  private readonly navigator = inject(Navigator);
  private readonly dataService = inject(DataService);

  /** Opens a picker by its screen name and gives its raw result. */
  async open<N extends PickerName>(name: N, params: PickerParams[N]): Promise<PickerResults[N] | undefined> {
    const component = await this.navigator.resolve(name);
    const modal = await this.modals.create({ component, componentProps: params });
    await modal.present();
    const { data } = await modal.onDidDismiss<PickerResults[N]>();
    return data ?? undefined;
  }

  /** A country alone. */
  pickCountry(): Promise<Country | undefined> {
    return this.open('Countries', { pagetype: 'justCountries' }) as Promise<Country | undefined>;
  }

  /** A country, then one of its cities: the city (with its `country_id`), or nothing when either list was closed. */
  pickCountryThenCity(): Promise<City | undefined> {
    return this.open('Countries', {}) as Promise<City | undefined>;
  }

  /**
   * A city of the country already chosen for that side of the route. Without
   * that country nothing opens and the form's alert asks for it.
   */
  async pickCity(countryId: string | null | undefined, side: RouteSide): Promise<City | undefined> {
    const missing = side === 'departure' ? DEPARTURE_COUNTRY_FIRST : ARRIVAL_COUNTRY_FIRST;
    if (!(await this.require(countryId, missing))) return undefined;
    return this.open('CitiesPage', { country: { id: String(countryId) } });
  }

  /** A city for one end of a form's route, of the country the form holds for that end. */
  pickRouteCity(form: RouteFields, end: RouteEnd): Promise<City | undefined> {
    return this.pickCity(form[`country_id_${end}`], end === 'from' ? 'departure' : 'arrival');
  }

  /**
   * A form's check before it opens a picker: true when `value` is set;
   * otherwise the alert titled "رساله" shows `message` and it gives false.
   */
  async require(value: unknown, message: string): Promise<boolean> {
    if (value !== undefined && value !== null && value !== '') return true;
    await this.dataService.showAlert(GUARD_TITLE, message, 'error');
    return false;
  }

  /**
   * The dialling code: the one tapped, or the current one when the picker
   * was left without a choice (so a form never loses the code it had).
   */
  async pickDialCode(code?: string): Promise<string | undefined> {
    return (await this.open('CountryCodePage', { code })) ?? code;
  }

  /** A day, or a day and a time; nothing when the picker was closed ("x" or the back button). */
  async pickDate(params: PickerParams['DateTimePage']): Promise<PickedDate | undefined> {
    const picked = await this.open('DateTimePage', params);
    return picked === 'x' ? undefined : picked;
  }

  /** A car type; with `showAll`, "all" comes back as `ALL_CARS` (car id "all", name "كل السيارات", no picture). */
  async pickCar(showAll = false): Promise<CarType | undefined> {
    const car = await this.open('CarsType', showAll ? { showAll } : {});
    return car === 'all' ? { ...ALL_CARS } : car;
  }

  /** A point on the map, starting at `lat`, `lon` when both are set (else at the device's position). */
  pickPoint(lat?: number | string, lon?: number | string): Promise<MapPoint | undefined> {
    return this.open('Map', { lat, lon });
  }
}
