/*
 * Builds a map from the inputs and the page data, builds it again when an input changes, and emits
 * the picked position once an address is found for it. Page data is copied into the shown signals
 * and plain flags first, then a centre is settled from them or from the device, and only then is a
 * surface created and the pin, drawing tools, polygon and route laid on it. The end of a drag
 * starts an address lookup, while choosing a searched place starts a whole new build. Since the
 * provider answers asynchronously, counters decide which answers still count: `builds` for
 * surfaces, and one sequence each for addresses and searches.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnChanges, OnDestroy, OnInit, ViewChild, inject, input, linkedSignal, output, signal } from '@angular/core';
import { IonItem } from '../../../../core/ionic/components/item';
import { IonLabel } from '../../../../core/ionic/components/label';
import { IonList } from '../../../../core/ionic/components/list';
import { IonSearchbar } from '../../../../core/ionic/components/searchbar';
import { TranslatePipe } from '@ngx-translate/core';
import { DevicePositionService } from '../../../../core/platform/geolocation.service';
import { polygonPath, routeStretches } from '../maps-share/maps-share-rules';
import { LookupSequence, MapResponse, applyLookup } from './map-address';
import type { LatLng, MapSurface, PlacePrediction } from './map-provider';
import { FALLBACK_CENTER, MapLocation, boundsOf, hasLocation, readLocation, readMapData } from './map-rules';
import { MAP_PROVIDER } from './google-map.provider';

const ZOOM = 17;
const POLYGON_STYLE = { strokeColor: '#FF0000', strokeOpacity: 0.8, strokeWeight: 2, fillColor: '#FF0000', fillOpacity: 0.35 };

/**
 * The interactive map: a fixed pin at the centre while the map is dragged
 * beneath it, the picked position's address, place search, polygon, a walked
 * route with numbered markers and drawing tools. The map library sits behind
 * `MAP_PROVIDER`.
 */
@Component({
  selector: 'maps-component',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSearchbar, IonList, IonItem, IonLabel, TranslatePipe],
  template: `
    @if (searchShown()) {
      <ion-searchbar class="map-search" [value]="searchData()" [debounce]="0" [placeholder]="'Search' | translate" (ionInput)="onSearchInput($event)" data-testid="map-search"></ion-searchbar>
      @if (places().length) {
        <ion-list class="map-places" lines="full" data-testid="map-places">
          @for (place of places(); track place.place_id) {
            <ion-item button [detail]="false" (click)="selectPlace(place)">
              <ion-label>{{ place.description }}</ion-label>
            </ion-item>
          }
        </ion-list>
      }
    }
    <div #mapArea class="map-area" data-testid="map-area"></div>
    @if (isFooter()) {
      <div class="map-footer" data-testid="map-footer">{{ 'Address: ' | translate }}{{ addressDetail() }}</div>
    }
  `,
  styles: `
    :host { display: flex; flex-direction: column; height: 100%; min-height: 320px; position: relative; }
    .map-area { flex: 1; min-height: 280px; position: relative; }
    .map-places { position: absolute; z-index: 5; left: 8px; right: 8px; top: 56px; max-height: 50%; overflow: auto; border-radius: 8px; box-shadow: 0 2px 8px rgba(0, 0, 0, 0.25); padding: 0; }
    .map-footer { padding: 10px 16px; font-size: 14px; color: var(--ion-color-dark); background: var(--ion-color-light); border-top: 1px solid var(--ion-color-step-150, #ddd); }
  `,
})
export class MapsComponent implements OnChanges, OnInit, OnDestroy {
  private provider = inject(MAP_PROVIDER);
  private positions = inject(DevicePositionService);

  readonly pageBuilderData = input<unknown>(undefined);
  readonly location = input<MapLocation | { lat: number; long: number } | null | undefined>(undefined);
  readonly polygon = input<unknown[] | null | undefined>(undefined);
  readonly drawMap = input(false);
  readonly isSearch = input(false);
  readonly marker = input(false);
  readonly draggable = input(true);
  /** Metres; a circle follows the pin when set. */
  readonly radius = input<number | null | undefined>(undefined);
  readonly data = output<MapResponse>();

  /** The page data and a picked place move these on; a new binding starts them over. */
  readonly shownLocation = linkedSignal<MapLocation | { lat: number; long: number } | null | undefined>(() => this.location());
  readonly shownPolygon = linkedSignal(() => this.polygon());
  readonly searchShown = linkedSignal(() => this.isSearch());
  readonly markerShown = linkedSignal(() => this.marker());

  @ViewChild('mapArea', { static: true }) mapArea!: ElementRef<HTMLElement>;

  /** One record for the component's life, changed in place. */
  readonly responseMap: MapResponse = { lat: null, lng: null, address: '' };
  readonly isFooter = signal(true);
  /**
   * True unless page data says otherwise, so a pin is placed even when `marker` is false. To get a
   * map without one, page data must set this to false and the marker flag must be off too.
   */
  isPickLocation = true;
  direction = false;
  /**
   * Matched to the route by index: entry 0 is the text for the marker labelled 1.
   */
  contentInfoWindow: string[] = [];
  returnLat: number | null = null;
  returnLng: number | null = null;
  readonly addressDetail = signal('');
  readonly searchData = signal('');
  readonly places = signal<PlacePrediction[]>([]);

  /**
   * Null until the first build creates a map and again after destruction, so code that draws has
   * to check it or hold a captured copy.
   */
  private surface: MapSurface | null = null;
  /**
   * Addresses and searches are numbered apart, so typing in the search bar does not outdate an
   * address lookup that is still under way.
   */
  private lookups = new LookupSequence();
  private searches = new LookupSequence();
  /**
   * Goes up at each build start and on destruction. Async work keeps the number it was given and
   * stops if the field has moved on: a position request holding 1 is dropped once a changed input
   * has raised the count to 2.
   */
  private builds = 0;
  private started = false;

  ngOnInit(): void {
    this.started = true;
    this.initPageBuilder();
    void this.getData();
  }

  /**
   * Angular calls this before ngOnInit the first time, so the `started` guard keeps the first
   * build from running twice. Later calls read the page data again, so a location given there
   * replaces a place picked by search.
   */
  ngOnChanges(): void {
    // the page data sets shown flags, so it is read before the view is checked
    if (!this.started) {
      return;
    }
    this.initPageBuilder();
    void this.getData();
  }

  ngOnDestroy(): void {
    // Outdates a build still waiting for the position or the provider, which would otherwise
    // create a map after the component is gone.
    this.builds++;
    this.surface?.destroy();
    this.surface = null;
  }

  /**
   * Copies only what the page data provides, leaving the other values as the inputs or earlier
   * data set them. The tests differ on purpose of effect: footer, pick and marker flags are
   * compared with undefined, so an explicit false takes hold, whereas search can only be switched
   * on here.
   */
  initPageBuilder(): void {
    const data = this.pageBuilderData();
    if (data === undefined || data === null || data === '') {
      return;
    }
    const d = readMapData(data);
    if (d.location) {
      this.shownLocation.set(d.location);
    }
    if (d.polygon) {
      this.shownPolygon.set(d.polygon);
    }
    if (d.route) {
      this.direction = true;
    }
    if (d.times) {
      this.contentInfoWindow = d.times;
    }
    if (d.isSearch) {
      this.searchShown.set(true);
    }
    if (d.isFooter !== undefined) {
      this.isFooter.set(d.isFooter);
    }
    if (d.isPickLocation !== undefined) {
      this.isPickLocation = d.isPickLocation;
    }
    if (d.marker !== undefined) {
      this.markerShown.set(d.marker);
    }
  }

  async getData(): Promise<void> {
    const location = readLocation(this.shownLocation());
    if (hasLocation(location)) {
      await this.initMap(location.lat, location.lng);
    } else {
      await this.getCurrentLocation();
    }
  }

  async getCurrentLocation(): Promise<void> {
    // Takes its number before waiting, so a build started meanwhile wins over this position. With
    // no rival, the count goes from 1 to 2 as initMap takes a number of its own.
    const build = ++this.builds;
    let center = FALLBACK_CENTER;
    try {
      const p = await this.positions.getCurrentPosition();
      center = { lat: p.coords.latitude, lng: p.coords.longitude };
    } catch {
      // empty: optional feature — no position: the fallback centre
    }
    if (build === this.builds) {
      await this.initMap(center.lat, center.lng);
    }
  }

  /**
   * Replaces the current surface with a new one centred on the given point. `pinAlways` forces the
   * pin for a place the user chose, whatever the flags say. Errors thrown while building end the
   * remaining steps but leave in place what was already drawn.
   */
  async initMap(lat: number, lng: number, pinAlways = false): Promise<void> {
    const build = ++this.builds;
    try {
      await this.provider.ready?.();
      // Checked after the wait and before the old surface is touched, so an outdated build neither
      // destroys the newer map nor draws over it.
      if (build !== this.builds) {
        return;
      }
      // Both surfaces use the same element, so the old one is released before the next is created
      // in it.
      this.surface?.destroy();
      this.surface = this.provider.createMap(this.mapArea.nativeElement, { lat, lng }, ZOOM);
      if (pinAlways || this.isPickLocation || this.markerShown()) {
        this.pickLocation(lat, lng);
      }
      if (this.drawMap()) {
        this.surface.enableDrawing();
      }
      if (this.shownPolygon()) {
        this.setPolygon();
      }
      if (this.direction) {
        this.setDirection();
      }
    } catch {
      // empty: optional feature — a map the provider cannot build stays as far as it got
    }
  }

  /**
   * Places the pin, ties it to the map's centre and starts the first address lookup. It relies on
   * initMap having set the surface, and returns quietly without one.
   */
  pickLocation(lat: number, lng: number): void {
    const surface = this.surface;
    if (!surface) {
      return;
    }
    const pin = surface.addMarker({ position: { lat, lng }, title: 'Location Selected', draggable: this.draggable(), kind: 'pin' });
    const radius = this.radius();
    // Null, undefined and 0 all mean no circle.
    if (radius) {
      surface.addCircle(pin, Number(radius), '#AA0000');
    }
    // Centre changes only move the pin and remember the point; the address is asked for when the
    // drag ends, which avoids a lookup for each step of the movement.
    surface.onCenterChanged((c) => {
      this.returnLat = c.lat;
      this.returnLng = c.lng;
      pin.setPosition(c);
    });
    surface.onDragEnd(() => {
      if (this.returnLat === null || this.returnLng === null) {
        return;
      }
      this.responseMap.lat = this.returnLat;
      this.responseMap.lng = this.returnLng;
      void this.getAddress(this.returnLat, this.returnLng);
    });
    this.returnLat = lat;
    this.returnLng = lng;
    void this.getAddress(lat, lng);
    this.responseMap.lat = lat;
    this.responseMap.lng = lng;
  }

  /**
   * Takes a ticket before asking, so that applyLookup can compare it with the latest one when the
   * answer comes. A failed lookup is passed on as null rather than skipped. The footer gets
   * whatever address the record then holds, even an empty one, but the output fires only for a
   * non-empty address.
   */
  async getAddress(lat: number, lng: number): Promise<void> {
    const ticket = this.lookups.next();
    let answer = null;
    try {
      answer = await this.provider.geocode({ lat, lng });
    } catch {
      // empty: optional lookup — the pin keeps its place without an address
      answer = null;
    }
    if (!applyLookup(this.responseMap, this.lookups, ticket, answer)) {
      return;
    }
    this.addressDetail.set(this.responseMap.address);
    if (this.responseMap.address) {
      this.data.emit(this.responseMap);
    }
  }

  onSearchInput(event: Event): void {
    // A missing or null value becomes an empty string, which search() treats as a cleared field.
    this.searchData.set(String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? ''));
    void this.search();
  }

  async search(): Promise<void> {
    // The ticket is taken even for empty text, so clearing the field also outdates a request in
    // flight and its late answer cannot refill the list.
    const ticket = this.searches.next();
    const text = this.searchData();
    if (!text) {
      this.places.set([]);
      return;
    }
    // empty: optional lookup — a search that cannot be asked lists no places
    const answer = await this.provider.predictions(text).catch(() => null);
    if (!this.searches.isCurrent(ticket)) {
      return;
    }
    // Any other status, or a failed call, leaves the previous list standing.
    if (answer?.status === 'OK' && Array.isArray(answer.predictions)) {
      this.places.set(answer.predictions);
    }
  }

  async selectPlace(prediction: PlacePrediction): Promise<void> {
    this.places.set([]);
    // empty: optional lookup — a place that cannot be looked up leaves the map where it is
    const answer = await this.provider.placeDetails(prediction.place_id).catch(() => null);
    const at = answer?.result?.geometry?.location;
    // Number.isFinite does not convert, so a coordinate given as text is refused along with NaN
    // and missing values.
    if (!at || !Number.isFinite(at.lat) || !Number.isFinite(at.lng)) {
      return;
    }
    // Stored so that a later rebuild that brings no new location keeps the chosen place as its
    // centre; the name is added only when there is one.
    this.shownLocation.set({ lat: at.lat, lng: at.lng, ...(answer?.result?.name ? { name: answer.result.name } : {}) });
    await this.initMap(at.lat, at.lng, true);
  }

  /** Drawn whatever its size: the 23-point limit is one of route requests, not of shapes. */
  setPolygon(): void {
    const path = polygonPath(this.shownPolygon());
    if (path.length && this.surface) {
      this.surface.addPolygon(path, POLYGON_STYLE);
    }
  }

  setDirection(): void {
    const route = readMapData(this.pageBuilderData()).route ?? [];
    if (route.length) {
      void this.otherDirection(route);
    }
  }

  async otherDirection(points: LatLng[]): Promise<void> {
    // Captured once, so markers, click handlers and late route answers all refer to the map this
    // call began with.
    const surface = this.surface;
    if (!surface || !points.length) {
      return;
    }
    surface.fitBounds(boundsOf(points));
    points.forEach((position, i) => {
      const marker = surface.addMarker({ position, label: String(i + 1), kind: 'numbered' });
      marker.onClick(() => {
        if (this.contentInfoWindow.length) {
          surface.openInfoWindow(this.contentInfoWindow[i] ?? '', marker);
        }
      });
    });
    // Stretches are requested side by side, and a failed one becomes null, so it does not stop the
    // others. For a stretch A, B, C, D the origin is A, the destination D and the waypoints B and
    // C; a stretch of two points has no waypoints.
    await Promise.all(
      routeStretches(points).map(async (stretch) => {
        const answer = await this.provider
          .directions({ origin: stretch[0], destination: stretch[stretch.length - 1], waypoints: stretch.slice(1, -1) })
          // empty: optional lookup — a route that cannot be asked is not drawn; the markers stay
          .catch(() => null);
        // The map may have been replaced or destroyed during the request, in which case the path
        // is discarded.
        if (answer?.status === 'OK' && surface === this.surface) {
          surface.drawRoute(answer.path ?? []);
        }
      }),
    );
  }
}
