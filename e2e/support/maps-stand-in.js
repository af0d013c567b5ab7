// A small stand-in of the maps provider's web API (google.maps with its places
// library), served by the journeys in place of the real script, which the test
// machines cannot reach. It draws a plain grid, puts markers where they belong
// on it, answers taps with the tapped position and searches a tiny gazetteer.
(() => {
  // Degrees per pixel of a world 256 * 2^17 = 33,554,432 px wide, the usual web map scale at zoom
  // 17: about 0.0000107, so 100 px is about 0.00107 degrees. Latitude uses the same flat factor,
  // which lets taps and marker placement undo each other exactly.
  const DEG_PER_PX = 360 / (256 * 2 ** 17);
  // `viewport` decides whether a found place carries bounds or only a location, so a search can
  // yield either shape.
  const GAZETTEER = {
    'برج المملكة': { lat: 24.7114, lng: 46.6744, viewport: true },
    'كورنيش جدة': { lat: 21.5433, lng: 39.1728, viewport: false },
  };

  class LatLng {
    constructor(lat, lng) {
      this._lat = lat;
      this._lng = lng;
    }
    lat() {
      return this._lat;
    }
    lng() {
      return this._lng;
    }
  }
  const toLatLng = (p) => (p instanceof LatLng ? p : new LatLng(p.lat, p.lng));

  class Listeners {
    constructor() {
      this._handlers = {};
    }
    addListener(event, handler) {
      (this._handlers[event] ??= []).push(handler);
      // Removal puts a filtered copy in place of the array, so a handler that removes itself while
      // _fire is looping does not make the loop skip the next one.
      return { remove: () => (this._handlers[event] = this._handlers[event].filter((h) => h !== handler)) };
    }
    _fire(event, arg) {
      for (const handler of this._handlers[event] ?? []) handler(arg);
    }
  }

  class LatLngBounds {
    constructor() {
      this.points = [];
    }
    extend(p) {
      this.points.push(toLatLng(p));
      return this;
    }
    union(other) {
      this.points.push(...other.points);
      return this;
    }
    getCenter() {
      // The centre is the mean of the points, not the middle of their box: latitudes 10, 10 and 40
      // give 20, not 25. Without points, n is 1 and the result is 0, 0 instead of NaN.
      const n = this.points.length || 1;
      return new LatLng(this.points.reduce((s, p) => s + p.lat(), 0) / n, this.points.reduce((s, p) => s + p.lng(), 0) / n);
    }
  }

  class Map extends Listeners {
    constructor(element, options) {
      super();
      this.element = element;
      this.center = toLatLng(options.center);
      this.markers = new Set();
      element.innerHTML = '';
      element.classList.add('stand-in-map');
      element.style.background =
        'repeating-linear-gradient(0deg, transparent 0 39px, #cfd8e0 39px 40px), repeating-linear-gradient(90deg, transparent 0 39px, #cfd8e0 39px 40px), #e8eef3';
      element.style.overflow = 'hidden';
      element.addEventListener('click', (e) => {
        // Markers are children of the map element, so their clicks bubble up to here and must not
        // count as taps on the map.
        if (e.target.closest('.stand-in-marker')) return;
        const box = element.getBoundingClientRect();
        const lng = this.center.lng() + (e.clientX - box.left - box.width / 2) * DEG_PER_PX;
        // Subtracted because screen y grows downwards while latitude grows upwards: a tap 100 px
        // above the middle gives about 0.00107 more.
        const lat = this.center.lat() - (e.clientY - box.top - box.height / 2) * DEG_PER_PX;
        this._fire('click', { latLng: new LatLng(lat, lng) });
      });
      // Deferred so that the caller can add its listener after the constructor returns and still
      // get this first event.
      setTimeout(() => this._fire('bounds_changed'), 0);
    }
    getCenter() {
      return this.center;
    }
    getBounds() {
      return new LatLngBounds().extend(this.center);
    }
    fitBounds(bounds) {
      // Only the centre moves; the scale is fixed. Markers are placed relative to the centre, so
      // they are moved before listeners hear of the change.
      this.center = bounds.getCenter();
      for (const marker of this.markers) marker._place();
      this._fire('bounds_changed');
    }
  }

  class Marker {
    constructor(options) {
      this.position = toLatLng(options.position);
      this.el = document.createElement('div');
      this.el.className = 'stand-in-marker';
      Object.assign(this.el.dataset, {
        lat: String(this.position.lat()),
        lng: String(this.position.lng()),
        title: options.title ?? '',
        icon: options.icon?.url ?? 'pin',
      });
      const size = options.icon?.scaledSize?.width ?? 24;
      // The negative margins put the bottom middle of the icon on the position: a 24 px icon
      // shifts up 24 px and left 12 px.
      this.el.style.cssText = `position:absolute;width:${size}px;height:${size}px;margin:-${size}px 0 0 -${size / 2}px;`;
      this.el.style.background = options.icon
        ? `center / contain no-repeat url("${options.icon.url}")`
        : 'radial-gradient(circle at 50% 40%, #ea4335 45%, transparent 47%)';
      this.setMap(options.map);
    }
    setMap(map) {
      // Leaves the former map first, so a marker belongs to one map at most. A null map just takes
      // it off.
      this.map?.markers.delete(this);
      this.el.remove();
      this.map = map;
      if (!map) return;
      map.markers.add(this);
      map.element.appendChild(this.el);
      this._place();
    }
    _place() {
      const box = this.map.element.getBoundingClientRect();
      // The reverse of the tap calculation: a marker set at a tapped position lands under the tap
      // while the centre is unchanged.
      const x = box.width / 2 + (this.position.lng() - this.map.center.lng()) / DEG_PER_PX;
      const y = box.height / 2 - (this.position.lat() - this.map.center.lat()) / DEG_PER_PX;
      this.el.style.left = `${x}px`;
      this.el.style.top = `${y}px`;
    }
  }

  class SearchBox extends Listeners {
    constructor(input) {
      super();
      this.places = [];
      input.addEventListener('keydown', (e) => {
        if (e.key !== 'Enter') return;
        // A blank query matches nothing, yet places_changed still fires, with an empty list.
        const query = input.value.trim();
        this.places = Object.entries(GAZETTEER)
          .filter(([name]) => query && name.includes(query))
          .map(([name, p]) => {
            const location = new LatLng(p.lat, p.lng);
            return { name, geometry: { location, viewport: p.viewport ? new LatLngBounds().extend(location) : undefined } };
          });
        this._fire('places_changed');
      });
    }
    setBounds(bounds) {
      this.bounds = bounds;
    }
    getPlaces() {
      return this.places;
    }
  }

  window.google = {
    maps: {
      Map,
      Marker,
      LatLng,
      LatLngBounds,
      Size: class {
        constructor(width, height) {
          this.width = width;
          this.height = height;
        }
      },
      MapTypeId: { ROADMAP: 'roadmap' },
      Animation: { DROP: 'drop' },
      places: { SearchBox },
    },
  };
  // currentScript is set only while the script itself runs, so the address is read here and not
  // inside the timeout.
  const callback = new URL(document.currentScript.src).searchParams.get('callback');
  if (callback) setTimeout(() => window[callback]?.(), 0);
})();
