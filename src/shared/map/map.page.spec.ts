/*
 * Tests the map point picker and the loader of the maps script without the real maps service. Fake
 * map classes placed on `window.google` keep what the picker builds in static fields, and the
 * tests fire map and search events through them. Most picker tests call `open`, act on the newest
 * map, then confirm or close and read the point from `result`. The loader tests watch the script
 * tags in the document head instead, and play the script's arrival or failure by hand.
 */
import { TestBed } from '@angular/core/testing';

import { pickerHarness } from '../../testing/picker-harness';
import { FakeGeolocation } from '../../testing/platform-fakes';
import { MAP_CANNOT_PICK, MAP_NOTICES, MapPage, POINT_MARKER } from './map.page';
import { MapsLoader } from './maps-loader';

// A small stand-in of google.maps: it records what the picker builds and lets the test fire its events.
type Handler = (arg?: unknown) => void;

/**
 * Adding and removing both store a new array rather than changing the old one, so a handler
 * removed while `fire` is looping does not disturb that loop. Firing an event without handlers
 * does nothing, which is how an unbound map shows itself.
 */
class Listeners {
  readonly handlers = new Map<string, Handler[]>();
  addListener(event: string, handler: Handler) {
    const list = this.handlers.get(event) ?? [];
    this.handlers.set(event, [...list, handler]);
    return { remove: () => this.handlers.set(event, (this.handlers.get(event) ?? []).filter((h) => h !== handler)) };
  }
  fire(event: string, arg?: unknown) {
    for (const handler of this.handlers.get(event) ?? []) handler(arg);
  }
}

/**
 * Expectations compare points by their stored fields, so a fresh `LatLng` with the same numbers
 * counts as equal.
 */
class LatLng {
  constructor(private readonly a: number, private readonly b: number) {}
  lat() {
    return this.a;
  }
  lng() {
    return this.b;
  }
}

/**
 * Each construction is appended to `built`, so the last entry is the current map and the length
 * tells how often the picker has built one.
 */
class FakeMap extends Listeners {
  static built: FakeMap[] = [];
  fitted?: unknown;
  constructor(readonly element: HTMLElement, readonly options: { center: { lat: number; lng: number }; zoom: number; mapTypeId: unknown }) {
    super();
    FakeMap.built.push(this);
  }
  getCenter() {
    return new LatLng(this.options.center.lat, this.options.center.lng);
  }
  getBounds() {
    return 'visible area';
  }
  fitBounds(bounds: unknown) {
    this.fitted = bounds;
  }
  tap(lat: number, lng: number) {
    this.fire('click', { latLng: new LatLng(lat, lng) });
  }
}

/**
 * A marker taken off the map stays in `all` with `map` set to null; `onMap` is what filters such
 * markers out.
 */
class FakeMarker {
  static all: FakeMarker[] = [];
  map: unknown;
  constructor(readonly options: { map: unknown; position?: LatLng; title?: string; icon?: { url: string; scaledSize?: unknown } }) {
    this.map = options.map;
    FakeMarker.all.push(this);
  }
  setMap(map: unknown) {
    this.map = map;
  }
}

class FakeSearchBox extends Listeners {
  static last: FakeSearchBox;
  places: unknown[] = [];
  bounds?: unknown;
  constructor(readonly input: HTMLInputElement) {
    super();
    FakeSearchBox.last = this;
  }
  setBounds(bounds: unknown) {
    this.bounds = bounds;
  }
  getPlaces() {
    return this.places;
  }
  /**
   * The places are stored before the event fires, because the picker's handler reads them back
   * through `getPlaces`.
   */
  find(places: unknown[]) {
    this.places = places;
    this.fire('places_changed');
  }
}

/**
 * Both methods append to the same list, so a test sees what was merged and in which order, whether
 * it was a viewport or a bare location.
 */
class Bounds {
  readonly parts: unknown[] = [];
  extend(p: unknown) {
    this.parts.push(p);
    return this;
  }
  union(v: unknown) {
    this.parts.push(v);
    return this;
  }
}

const fakeMaps = {
  Map: FakeMap,
  Marker: FakeMarker,
  LatLngBounds: Bounds,
  Size: class {
    constructor(readonly width: number, readonly height: number) {}
  },
  MapTypeId: { ROADMAP: 'roadmap' },
  Animation: { DROP: 'drop' },
  places: { SearchBox: FakeSearchBox },
};

type MapsWindow = Window & { google?: unknown };

/**
 * Counts only the markers of the newest map; those left on a replaced map are not included.
 */
const onMap = () => FakeMarker.all.filter((m) => m.map === FakeMap.built.at(-1));
const place = (name: string, lat: number, lng: number, viewport = true) => ({
  name,
  geometry: { location: new LatLng(lat, lng), viewport: viewport ? `viewport of ${name}` : undefined },
});

describe('the map point picker', () => {
  beforeEach(() => {
    (window as MapsWindow).google = { maps: fakeMaps };
    FakeMap.built = [];
    FakeMarker.all = [];
  });
  afterEach(() => delete (window as MapsWindow).google);

  // Opens the picker and waits until it shows. An Error as `position` makes the device position
  // fail, and an empty `key` leaves the maps unconfigured. `map` is a function because locating
  // builds another map, so it must be looked up at each use.
  async function open(params: { lat?: number | string; lon?: number | string }, options: { key?: string; position?: Error } = {}) {
    const geolocation = new FakeGeolocation();
    if (options.position) geolocation.position = options.position;
    const t = pickerHarness({ settings: { MAP_KEY: options.key ?? 'test-key' }, geolocation });
    const check = vi.spyOn(t.dataService, 'cheackLocation').mockResolvedValue(undefined);
    const result = t.flow.pickPoint(params.lat, params.lon);
    await t.waitOpen();
    const map = () => FakeMap.built.at(-1)!;
    return { ...t, result, geolocation, check, map, confirm: () => t.tap('ion-buttons[slot="start"] ion-button') };
  }

  // The centre is converted to numbers, but the chosen point keeps the caller's own values:
  // latitude goes in and comes out as the string '24.7136'. The device is not asked for its
  // position, since both coordinates were set.
  it('opened at a point and confirmed at once, gives the point back as it was given', async () => {
    const t = await open({ lat: '24.7136', lon: 46.6753 });
    expect(t.text('ion-title')).toBe('مكانى');
    expect(t.map().options).toEqual({ center: { lat: 24.7136, lng: 46.6753 }, zoom: 17, mapTypeId: 'roadmap' });
    expect(t.map().element.classList).toContain('map-area');
    expect(FakeSearchBox.last.input.id).toBe('pac-input');
    expect(FakeSearchBox.last.input.placeholder).toBe('ابحث عن مكان ');
    const [marker] = onMap();
    expect(marker.options.position).toEqual(new LatLng(24.7136, 46.6753));
    expect(marker.options.icon).toMatchObject({ url: POINT_MARKER, scaledSize: { width: 40, height: 40 } });
    expect(t.geolocation.asked).toBe(0);
    await t.confirm();
    await expect(t.result).resolves.toEqual({ latitude: '24.7136', longitude: 46.6753 });
  });

  // Both coordinates must be filled for the given point to be used. Here the lone longitude 46.6
  // is dropped and the device's 46.6753 takes its place.
  it('opened with an empty lat, it checks the location and starts at the device position, even with lon set', async () => {
    const t = await open({ lat: '', lon: 46.6 });
    expect(t.check).toHaveBeenCalled();
    expect(t.map().options.center).toEqual({ lat: 24.7136, lng: 46.6753 });
    await t.confirm();
    await expect(t.result).resolves.toEqual({ latitude: 24.7136, longitude: 46.6753 });
  });

  it('a tap moves the point marker; a search whose place has a viewport then chooses that place', async () => {
    const t = await open({ lat: 21.5, lon: 39.2 });
    t.map().tap(21.6, 39.1);
    // A single marker remains: the tap clears the one drawn at the starting centre before adding
    // its own.
    expect(onMap().map((m) => m.options.position)).toEqual([new LatLng(21.6, 39.1)]);
    t.map().fire('bounds_changed');
    expect(FakeSearchBox.last.bounds).toBe('visible area');
    // Each place with a viewport overwrites the chosen point as the loop goes on, so 24.7114 is
    // replaced by 24.9576. The map is still fitted to both.
    FakeSearchBox.last.find([place('برج المملكة', 24.7114, 46.6744), place('مطار الملك خالد', 24.9576, 46.6988)]);
    expect(onMap().map((m) => m.options.title)).toEqual(['برج المملكة', 'مطار الملك خالد']);
    expect(t.map().fitted).toEqual({ parts: ['viewport of برج المملكة', 'viewport of مطار الملك خالد'] });
    await t.confirm();
    // With several places, the last one with a viewport.
    await expect(t.result).resolves.toEqual({ latitude: 24.9576, longitude: 46.6988 });
  });

  // The chosen point stays at the tap, 21.6 / 39.1, although the pin for that tap is gone from the
  // map. An empty result returns before the markers are cleared, so the earlier pin remains.
  it('a place without a viewport gets a pin but leaves the chosen point; an empty search changes nothing', async () => {
    const t = await open({ lat: 21.5, lon: 39.2 });
    t.map().tap(21.6, 39.1);
    FakeSearchBox.last.find([place('كورنيش جدة', 21.55, 39.11, false)]);
    expect(onMap().map((m) => m.options.title)).toEqual(['كورنيش جدة']);
    FakeSearchBox.last.find([]);
    expect(onMap().map((m) => m.options.title)).toEqual(['كورنيش جدة']);
    await t.confirm();
    await expect(t.result).resolves.toEqual({ latitude: 21.6, longitude: 39.1 });
  });

  it('close after a tap gives nothing', async () => {
    const t = await open({ lat: 21.5, lon: 39.2 });
    t.map().tap(21.6, 39.1);
    await t.tap('ion-buttons[slot="end"] ion-button');
    await expect(t.result).resolves.toBeUndefined();
  });

  it('locate after a tap builds the map anew at the device position, and the old map no longer answers', async () => {
    const t = await open({ lat: 21.5, lon: 39.2 });
    const first = t.map();
    first.tap(21.6, 39.1);
    await t.tap('ion-buttons[slot="start"] ion-button:nth-child(2)');
    expect(FakeMap.built).toHaveLength(2);
    expect(t.map().options.center).toEqual({ lat: 24.7136, lng: 46.6753 });
    // The old map's listeners were removed when the new one was built; were they still bound, this
    // tap would make 1 / 1 the chosen point.
    first.tap(1, 1);
    await t.confirm();
    await expect(t.result).resolves.toEqual({ latitude: 24.7136, longitude: 46.6753 });
  });

  // A failed position is only logged, so no notice appears. Confirm stays usable and returns the
  // initial empty object, unlike close, which returns undefined.
  it('without a device position no map loads and confirm gives an empty point', async () => {
    const t = await open({}, { position: new Error('denied') });
    expect(FakeMap.built).toEqual([]);
    expect(t.top().querySelector('.map-notice')).toBeNull();
    await t.confirm();
    await expect(t.result).resolves.toEqual({});
  });

  it('without a maps key it says that maps are not configured and nothing can be picked: confirm, locate and the search are off', async () => {
    const t = await open({ lat: 21.5, lon: 39.2 }, { key: '' });
    expect(t.text('.map-notice p')).toBe(MAP_NOTICES['not-configured']);
    expect(t.text('.map-cannot-pick')).toBe(MAP_CANNOT_PICK);
    expect(FakeMap.built).toEqual([]);
    const [confirm, locate] = [...t.top().querySelectorAll('ion-buttons[slot="start"] ion-button')] as HTMLIonButtonElement[];
    expect([confirm.disabled, locate.disabled, (t.top().querySelector('#pac-input') as HTMLInputElement).disabled]).toEqual([true, true, true]);
    // Even asked directly, neither closes the picker nor asks for a position.
    const screen = t.modals.top!.fixture.componentInstance as MapPage;
    // Called on the component itself, because a disabled button would hide whether the methods
    // have their own guard.
    screen.closeModal();
    screen.myCurrentLoc();
    await t.settle();
    expect(t.modals.stack).toHaveLength(1);
    expect(t.geolocation.asked).toBe(0);
    await t.tap('ion-buttons[slot="end"] ion-button');
    await expect(t.result).resolves.toBeUndefined();
  });

  it('the clear icon shows while the search box holds text and empties it', async () => {
    const t = await open({ lat: 21.5, lon: 39.2 });
    const input = t.top().querySelector('#pac-input') as HTMLInputElement;
    expect(t.top().querySelector('.map-search-clear')).toBeNull();
    input.value = 'جدة';
    // Assigning `value` from code raises no input event, so it is dispatched by hand to let the
    // picker learn of the text.
    input.dispatchEvent(new Event('input'));
    await t.settle();
    await t.tap('.map-search-clear');
    expect(input.value).toBe('');
    expect(t.top().querySelector('.map-search-clear')).toBeNull();
  });
});

describe('MapsLoader', () => {
  // The document head outlives each test, so leftover scripts would upset the tag counts of the
  // next one.
  afterEach(() => {
    delete (window as MapsWindow).google;
    document.head.querySelectorAll('script').forEach((s) => s.remove());
  });

  // The harness sets up the injector with these settings, so it must run before the loader is
  // injected.
  function loader(settings: { MAP_KEY: string; MAP_URL?: string }) {
    pickerHarness({ settings });
    return TestBed.inject(MapsLoader);
  }

  it('loads the script once, with the key, the version and the places library', async () => {
    const maps = loader({ MAP_KEY: 'k 1', MAP_URL: 'https://maps.example/' });
    const pending = maps.load();
    const script = document.head.querySelector('script')!;
    const url = new URL(script.src);
    expect(url.origin + url.pathname).toBe('https://maps.example/maps/api/js');
    expect(Object.fromEntries(url.searchParams)).toEqual({ key: 'k 1', v: '3.exp', libraries: 'places', callback: '__zarvinMapsReady' });
    // The maps object must be in place before the ready callback is called, as the pending load
    // resolves to it. The second load then reuses it and adds no tag.
    (window as MapsWindow).google = { maps: fakeMaps };
    (window as unknown as Record<string, () => void>)['__zarvinMapsReady']();
    await expect(pending).resolves.toBe(fakeMaps);
    await expect(maps.load()).resolves.toBe(fakeMaps);
    expect(document.head.querySelectorAll('script')).toHaveLength(1);
  });

  it('a script that fails to load is tried again next time', async () => {
    const maps = loader({ MAP_KEY: 'k' });
    const first = maps.load();
    document.head.querySelector('script')!.dispatchEvent(new Event('error'));
    await expect(first).rejects.toMatchObject({ reason: 'not-loaded' });
    // A count of one means the failed tag does not stay beside its successor. This second load is
    // not awaited, so the empty catch keeps a late rejection from surfacing as unhandled.
    void maps.load().catch(() => undefined);
    expect(document.head.querySelectorAll('script')).toHaveLength(1);
  });

  // A key of a single space counts as no key, and the refusal comes before any script tag is
  // added.
  it('refuses at once without a key', async () => {
    await expect(loader({ MAP_KEY: ' ' }).load()).rejects.toMatchObject({ reason: 'not-configured' });
    expect(document.head.querySelector('script')).toBeNull();
  });
});
