import { DATE_FORMATS } from '../../shared/dates';
import { isInsured, serverReachOf, serverToDevice, Travel, TravelListRow, TravelWay } from '../travel';

/** One way point's time as `publishTravel` sends it. */
export interface WayTime {
  id?: string;
  travel_reach: string;
}

/** The request record of a republish, filled from the trip. */
export interface RepublishRequest {
  travel_id: string;
  price?: string;
  type_price?: string;
  insurance: boolean;
  description?: string;
  user_id?: string;
  verification?: string;
  travel_date?: WayTime[];
}

/**
 * The form of a republish from the trip as its opener holds it (the details'
 * record or a row of my trips): every way point keeps the server's own time
 * text until the user picks a new one, so a device outside +03 shifts nothing.
 */
export function republishForm(trip: Travel | TravelListRow, zone: string): { temp: RepublishRequest; travel_date: WayTime[]; travel_date_show: string[] } {
  const ways: TravelWay[] = Array.isArray(trip.ways) ? trip.ways : [];
  const travel_date = ways.map((way) => ({ id: way.id, travel_reach: serverReachOf(way) }));
  return {
    temp: {
      travel_id: trip.id,
      price: trip.price,
      type_price: trip.type_price,
      insurance: isInsured(trip.insurance),
      description: trip.description,
    },
    travel_date,
    travel_date_show: travel_date.map((entry) => serverToDevice(entry.travel_reach, zone, DATE_FORMATS.long)),
  };
}

/** The goods line: the names of a goods list, or the goods text itself. */
export function goodsLine(things: unknown): string {
  if (Array.isArray(things)) return (things as Array<{ name?: string } | null>).map((t) => (t?.name ?? '') + ' ').join('');
  return typeof things === 'string' ? things : '';
}
