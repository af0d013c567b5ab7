/** One end of a route. */
export type RouteEnd = 'from' | 'to';
/** A place a form holds for one end of its route, by its key's name: `city_from` is `city_id_from` and `city_name_from`. */
export type RouteField = `${'country' | 'city'}_${RouteEnd}`;

/** The route a form holds: a country and a city for each end, each by id and name. */
export interface RouteFields {
  country_id_from?: string;
  country_name_from?: string;
  country_id_to?: string;
  country_name_to?: string;
  city_id_from?: string;
  city_name_from?: string;
  city_id_to?: string;
  city_name_to?: string;
}

/** The end of the route a place is for. */
export function routeEnd(field: RouteField): RouteEnd {
  return field.endsWith('_from') ? 'from' : 'to';
}

/** Writes a place of the route, its id and its name (empty texts empty it). */
export function setRoutePlace(form: RouteFields, field: RouteField, id: string, name: string): void {
  const place = field.startsWith('country') ? 'country' : 'city';
  const end = routeEnd(field);
  form[`${place}_id_${end}`] = id;
  form[`${place}_name_${end}`] = name;
}
