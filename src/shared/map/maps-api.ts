// The part of the maps provider's web API (google.maps, with its places
// library) that the map picker uses. The script is loaded at run time, so
// these types describe it rather than import it.

export interface LatLng {
  lat(): number;
  lng(): number;
}

export interface LatLngLiteral {
  lat: number;
  lng: number;
}

export interface LatLngBounds {
  extend(point: LatLng | LatLngLiteral): LatLngBounds;
  union(other: LatLngBounds): LatLngBounds;
}

export interface MapsEventListener {
  remove(): void;
}

export interface MapsMap {
  getBounds(): LatLngBounds | null | undefined;
  getCenter(): LatLng | undefined;
  fitBounds(bounds: LatLngBounds): void;
  addListener(event: string, handler: (e: { latLng?: LatLng | null }) => void): MapsEventListener;
}

export interface MapsMarker {
  setMap(map: MapsMap | null): void;
}

export interface MarkerIcon {
  url: string;
  size?: unknown;
  scaledSize?: unknown;
}

export interface PlaceResult {
  name?: string;
  geometry?: { location?: LatLng; viewport?: LatLngBounds };
}

export interface SearchBox {
  setBounds(bounds: LatLngBounds | null | undefined): void;
  getPlaces(): PlaceResult[] | undefined;
  addListener(event: string, handler: () => void): MapsEventListener;
}

/** `google.maps`, as far as the picker needs it. */
export interface MapsApi {
  Map: new (element: HTMLElement, options: { center: LatLngLiteral; zoom: number; mapTypeId: unknown }) => MapsMap;
  Marker: new (options: {
    map: MapsMap;
    position?: LatLng | LatLngLiteral;
    title?: string;
    icon?: MarkerIcon;
    animation?: unknown;
    draggable?: boolean;
  }) => MapsMarker;
  LatLngBounds: new () => LatLngBounds;
  Size: new (width: number, height: number) => unknown;
  MapTypeId: { ROADMAP: unknown };
  Animation: { DROP: unknown };
  places: { SearchBox: new (input: HTMLInputElement) => SearchBox };
}
