import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  Input,
  signal,
  viewChild,
  ViewEncapsulation,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { checkmark, close, closeCircle, locate, search } from 'ionicons/icons';

import { GEOLOCATION } from '../../platform';
import { DataService } from '../../services/data.service';
import { log } from '../../services/log';
import { injectPickerClose } from '../pickers/picker-close';
import { MAP_SEARCH_PLACEHOLDER, MAP_TITLE } from '../pickers/picker-texts';
import { MapPoint } from '../pickers/picker-types';
import { LatLng, MapsApi, MapsEventListener, MapsMap, MapsMarker, PlaceResult } from './maps-api';
import { MapsLoader, MapsUnavailable } from './maps-loader';

addIcons({ checkmark, close, closeCircle, locate, search });

/** The map's own notices, where the map cannot be shown. */
export const MAP_NOTICES = {
  'not-configured': 'لم يتم إعداد خدمة الخرائط في هذا التطبيق',
  'not-loaded': 'تعذر تحميل الخريطة، تحقق من الاتصال ثم أعد المحاولة',
} as const;

/** Said under the notice while the maps service is not set up: confirm and locate are off. */
export const MAP_CANNOT_PICK = 'لا يمكن تحديد موقع بدون الخريطة';

/** The picture of the point marker, drawn at 40 x 40 px. */
export const POINT_MARKER = 'assets/img/logo.png';

/**
 * The map point picker: the user taps the map, searches a place or jumps to
 * the device's position; confirm hands back the chosen point, close hands
 * back nothing. It starts at `lat`, `lon` when both are set.
 */
@Component({
  selector: 'page-map',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The places suggestions are drawn outside the page, above the modal.
  encapsulation: ViewEncapsulation.None,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
  templateUrl: './map.page.html',
  styleUrl: './map.page.scss',
})
export class MapPage {
  @Input() lat?: number | string;
  @Input() lon?: number | string;

  readonly texts = { title: MAP_TITLE, search: MAP_SEARCH_PLACEHOLDER };
  /** The text of the search box. */
  readonly searchKey = signal('');
  /** Why no map shows, when it cannot. */
  readonly notice = signal<string | undefined>(undefined);
  /** No maps service is set up: nothing can be picked, so confirm, locate and the search are off. */
  readonly unavailable = signal(false);
  protected readonly cannotPick = MAP_CANNOT_PICK;
  /** The chosen point: empty until a map is loaded. */
  modalData: MapPoint = {};
  /** The markers now on the map. */
  markers: MapsMarker[] = [];

  private readonly mapArea = viewChild.required<ElementRef<HTMLElement>>('mapArea');
  private readonly searchInput = viewChild.required<ElementRef<HTMLInputElement>>('pacInput');
  private readonly dataService = inject(DataService);
  private readonly geolocation = inject(GEOLOCATION);
  private readonly maps = inject(MapsLoader);
  private readonly close = injectPickerClose();
  private map?: MapsMap;
  private listeners: MapsEventListener[] = [];
  private entered = false;
  private alive = true;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.alive = false;
      this.unbind();
    });
  }

  ionViewDidEnter(): void {
    log.banner('Map');
    if (this.entered) return;
    this.entered = true;
    if (!this.maps.configured) {
      this.notice.set(MAP_NOTICES['not-configured']);
      this.unavailable.set(true);
      return;
    }
    if (filled(this.lat) && filled(this.lon)) {
      void this.loadMap({ latitude: this.lat, longitude: this.lon });
      return;
    }
    void this.dataService.cheackLocation();
    this.myCurrentLoc();
  }

  /** Loads the map again at the device's position. */
  myCurrentLoc(): void {
    if (this.unavailable()) return;
    this.geolocation
      .getCurrentPosition({ enableHighAccuracy: true, timeout: 30000 })
      .then(({ latitude, longitude }) => {
        if (this.alive) return this.loadMap({ latitude, longitude });
        return undefined;
      })
      .catch((e) => log.error('map: no device position:', e));
  }

  /** Builds the map, the search box and the point marker at `point`, which becomes the chosen point. */
  async loadMap(point: MapPoint): Promise<void> {
    let maps: MapsApi;
    try {
      maps = await this.maps.load();
    } catch (e) {
      log.error('map:', e);
      if (this.alive) this.notice.set(MAP_NOTICES[e instanceof MapsUnavailable ? e.reason : 'not-loaded']);
      return;
    }
    if (!this.alive) return;
    this.notice.set(undefined);
    this.unbind();
    this.modalData = point;
    const map = new maps.Map(this.mapArea().nativeElement, {
      center: { lat: Number(point.latitude), lng: Number(point.longitude) },
      zoom: 17,
      mapTypeId: maps.MapTypeId.ROADMAP,
    });
    this.map = map;
    const searchBox = new maps.places.SearchBox(this.searchInput().nativeElement);
    this.listeners = [
      map.addListener('bounds_changed', () => searchBox.setBounds(map.getBounds())),
      searchBox.addListener('places_changed', () => this.showPlaces(maps, map, searchBox.getPlaces() ?? [])),
      map.addListener('click', ({ latLng }) => {
        if (!latLng) return;
        this.modalData = { latitude: latLng.lat(), longitude: latLng.lng() };
        this.addMarker(maps, map, latLng);
      }),
    ];
    this.addMarker(maps, map);
  }

  /** The places the search box found: a pin for each, the map fitted to them. */
  private showPlaces(maps: MapsApi, map: MapsMap, places: PlaceResult[]): void {
    if (places.length === 0) return;
    this.clearMarkers();
    const bounds = new maps.LatLngBounds();
    for (const place of places) {
      const location = place.geometry?.location;
      if (!location) continue;
      this.markers.push(new maps.Marker({ map, title: place.name, position: location }));
      if (place.geometry?.viewport) {
        bounds.union(place.geometry.viewport);
        this.modalData = { latitude: location.lat(), longitude: location.lng() };
      } else {
        bounds.extend(location);
      }
    }
    map.fitBounds(bounds);
  }

  /** Puts the point marker at `position` (default: the map's centre), after removing every marker. */
  addMarker(maps: MapsApi, map: MapsMap, position?: LatLng): void {
    this.clearMarkers();
    this.markers.push(
      new maps.Marker({
        map,
        animation: maps.Animation.DROP,
        position: position ?? map.getCenter(),
        icon: { url: POINT_MARKER, size: new maps.Size(71, 71), scaledSize: new maps.Size(40, 40) },
        draggable: false,
      }),
    );
  }

  onSearchInput(value: string): void {
    this.searchKey.set(value);
  }

  removeSearchKey(): void {
    this.searchKey.set('');
    this.searchInput().nativeElement.value = '';
  }

  /** Confirm: closes with the chosen point. */
  closeModal(): void {
    if (this.unavailable()) return;
    void this.close(this.modalData);
  }

  /** Close: nothing is chosen. */
  closeModalwithoutSave(): void {
    void this.close();
  }

  private clearMarkers(): void {
    for (const marker of this.markers) marker.setMap(null);
    this.markers = [];
  }

  private unbind(): void {
    for (const listener of this.listeners) listener.remove();
    this.listeners = [];
  }
}

function filled(value: unknown): boolean {
  return value !== undefined && value !== null && String(value) !== '';
}
