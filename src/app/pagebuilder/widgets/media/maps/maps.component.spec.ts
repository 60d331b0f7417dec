/*
 * Tests the map's data rules, its projection helpers, the map component and the location modal
 * without a real map library. FakeProvider stands in for the library and hands out FakeSurface
 * objects that record what is drawn. The mount helper wires both into a component and collects
 * what it emits; a test then moves the map or answers lookups by hand and compares the recordings.
 * Lookups stay open until a test answers them, which is what makes out-of-order answers testable.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideTestCore } from '../../../../../testing/providers';
import { DevicePositionService } from '../../../../core/platform/geolocation.service';
import type { GeocodeAnswer } from './map-address';
import type { Bounds, DirectionsRequest, LatLng, MapMarker, MapProvider, MapSurface, MarkerOptions, PredictionsAnswer, ShapeStyle } from './map-provider';
import { boundsOf, readMapData } from './map-rules';
import { MAP_PROVIDER } from './google-map.provider';
import { MapsComponent } from './maps.component';
import { project, unproject, zoomToFit } from './local-map';
import { directionsPath } from './local-map.provider';
import { settle } from '../shared/widget-testing';

// Each test configures its own providers, and TestBed refuses new ones once a component has been
// created, so it is reset in between.
afterEach(() => TestBed.resetTestingModule());

describe('map page data', () => {
  // The flags differ on purpose: isSearch false leaves no key behind, while the other three keep
  // an explicit false. The component can thus tell "switched off" from "not mentioned".
  it.each<[string, unknown, object]>([
    ['JSON text', '{"location":{"lat":1,"lng":2},"isSearch":true}', { location: { lat: 1, lng: 2 }, isSearch: true }],
    ['a parsed record gives the same', { location: { lat: 1, lng: 2 }, isSearch: true }, { location: { lat: 1, lng: 2 }, isSearch: true }],
    ['"long" stands for "lng"', { location: { lat: 1, long: 3 } }, { location: { lat: 1, lng: 3 } }],
    ['isSearch only when true; the other flags whenever present', { isSearch: false, isFooter: false, isPickLocation: false, marker: true }, { isFooter: false, isPickLocation: false, marker: true }],
    ['a route is [latitude, longitude]; times null is an empty list', { route: [[1, 2]], times: null }, { route: [{ lat: 1, lng: 2 }], times: [] }],
    ['an empty route sets nothing', { route: [] }, {}],
    ['text that is no JSON sets nothing', 'not json', {}],
  ])('%s', (_case, raw, expected) => expect(readMapData(raw)).toEqual(expected));

  it('bounds: west/east by longitude, north/south by latitude', () => {
    // Longitudes 5, 7, 6 give west 5 and east 7; latitudes 1, -2, 0 give north 1 and south -2.
    expect(boundsOf([{ lat: 1, lng: 5 }, { lat: -2, lng: 7 }, { lat: 0, lng: 6 }])).toEqual({ west: 5, east: 7, north: 1, south: -2 });
  });

  it('the projection comes back to the same position, and a wider box needs a smaller zoom', () => {
    // Projecting and unprojecting must use the same zoom, here 17, since pixel positions scale
    // with it.
    const p = unproject(project({ lat: -6.2, lng: 106.8 }, 17), 17);
    expect(p.lat).toBeCloseTo(-6.2, 9);
    expect(p.lng).toBeCloseTo(106.8, 9);
    // This box is 0.01 degrees on a side, the next one a full degree; both are fitted into the
    // same 300 by 300 view.
    const small: Bounds = { west: 106.8, east: 106.81, north: -6.19, south: -6.2 };
    const wide: Bounds = { west: 106, east: 107, north: -6, south: -7 };
    expect(zoomToFit(wide, 300, 300)).toBeLessThan(zoomToFit(small, 300, 300));
  });

  it('a directions answer gives its steps as one line without repeats', () => {
    // The first step ends where the second starts, so four listed positions must come out as
    // three.
    const steps = [
      { start_location: { lat: 1, lng: 1 }, end_location: { lat: 1, lng: 2 } },
      { start_location: { lat: 1, lng: 2 }, end_location: { lat: 1, lng: 3 } },
    ];
    expect(directionsPath({ status: 'OK', routes: [{ legs: [{ steps }] }] })).toEqual([{ lat: 1, lng: 1 }, { lat: 1, lng: 2 }, { lat: 1, lng: 3 }]);
    expect(directionsPath(null)).toEqual([]);
  });
});

/** A map that records what is drawn, and lets a test move its centre. */
class FakeSurface implements MapSurface {
  /**
   * The position in the options stays as first given; `at` follows later setPosition calls. Tests
   * read the first for where a marker was placed and the second for where it is now.
   */
  markers: (MarkerOptions & { clicks: (() => void)[]; at: LatLng })[] = [];
  polygons: LatLng[][] = [];
  routes: LatLng[][] = [];
  /**
   * Holds just the latest window, matching the rule that a map has a single one; null means none
   * was ever opened.
   */
  info: { content: string; marker: MapMarker } | null = null;
  bounds: Bounds | null = null;
  drawing = false;
  center: LatLng;
  private changed: ((c: LatLng) => void)[] = [];
  private ended: ((c: LatLng) => void)[] = [];
  constructor(center: LatLng) {
    this.center = center;
  }
  getCenter = () => this.center;
  /**
   * Stores the centre without calling the handlers; only move does that.
   */
  setCenter = (c: LatLng) => (this.center = c);
  fitBounds = (b: Bounds) => (this.bounds = b);
  onCenterChanged = (h: (c: LatLng) => void) => this.changed.push(h);
  onDragEnd = (h: (c: LatLng) => void) => this.ended.push(h);
  addMarker(options: MarkerOptions): MapMarker {
    const m = { ...options, clicks: [] as (() => void)[], at: options.position };
    this.markers.push(m);
    // The returned handle closes over the recorded entry, so moving the marker through it is
    // visible in the markers list.
    return { setPosition: (p) => (m.at = p), getPosition: () => m.at, onClick: (h) => m.clicks.push(h) };
  }
  circles: { radius: number; fillColor: string; pin: MapMarker }[] = [];
  styles: ShapeStyle[] = [];
  addCircle = (pin: MapMarker, radius: number, fillColor: string) => this.circles.push({ radius, fillColor, pin });
  /**
   * Path and style go into two lists at the same index.
   */
  addPolygon = (path: LatLng[], style: ShapeStyle) => {
    this.polygons.push(path);
    this.styles.push(style);
  };
  drawRoute = (path: LatLng[]) => this.routes.push(path);
  openInfoWindow = (content: string, marker: MapMarker) => (this.info = { content, marker });
  enableDrawing = () => (this.drawing = true);
  destroy = () => undefined;
  /**
   * Plays a user gesture: the centre is set first so that handlers calling getCenter see the new
   * value, then the change handlers run. The drag-end handlers follow only when asked, so passing
   * false imitates a zoom.
   */
  move(c: LatLng, dragEnds: boolean): void {
    this.center = c;
    this.changed.forEach((h) => h(c));
    if (dragEnds) {
      this.ended.forEach((h) => h(c));
    }
  }
}

class FakeProvider implements MapProvider {
  /**
   * Left unset here, so loading is only involved in the test that assigns a rejecting promise.
   */
  ready?: () => Promise<void>;
  maps: FakeSurface[] = [];
  directionAsks: DirectionsRequest[] = [];
  /**
   * Open lookups in the order they were asked; calling `answer` resolves the matching promise, in
   * whatever order a test likes.
   */
  geocodes: { at: LatLng; answer: (a: GeocodeAnswer) => void }[] = [];
  predictionAnswer: PredictionsAnswer = { status: 'OK', predictions: [] };
  zooms: number[] = [];
  createMap = (_el: HTMLElement, center: LatLng, zoom: number): MapSurface => {
    this.zooms.push(zoom);
    const m = new FakeSurface(center);
    this.maps.push(m);
    return m;
  };
  geocode = (at: LatLng) => new Promise<GeocodeAnswer>((answer) => this.geocodes.push({ at, answer }));
  predictions = async () => this.predictionAnswer;
  placeDetails = async (id: string) => (id === 'p1' ? { status: 'OK', result: { name: 'Monas', geometry: { location: { lat: -6.17, lng: 106.82 } } } } : { status: 'NOT_FOUND' });
  /**
   * The request is pushed before the count is read, so exactly the second request gets
   * ZERO_RESULTS. It still carries a path, which shows that the status decides and not the
   * presence of a line.
   */
  directions = async (r: DirectionsRequest) => {
    this.directionAsks.push(r);
    return { status: this.directionAsks.length === 2 ? 'ZERO_RESULTS' : 'OK', path: [r.origin, r.destination] };
  };
  /**
   * The newest map, because choosing a place builds another one; undefined while none has been
   * made.
   */
  get map(): FakeSurface {
    return this.maps[this.maps.length - 1];
  }
}

/**
 * Two results, since addressOf takes the second when there are at least two; the first text must
 * never show up in an address.
 */
const street = (text: string): GeocodeAnswer => ({ status: 'OK', results: [{ formatted_address: 'plus code' }, { formatted_address: text }] });

/**
 * Creates the component with the given inputs and a fixed device position; passing null makes the
 * position request reject, as when permission is denied.
 */
async function mount(inputs: Record<string, unknown>, position: LatLng | null = { lat: -6.2, lng: 106.8 }) {
  const provider = new FakeProvider();
  TestBed.configureTestingModule({
    providers: [
      provideTestCore(),
      { provide: MAP_PROVIDER, useValue: provider },
      { provide: DevicePositionService, useValue: { getCurrentPosition: async () => (position ? { coords: { latitude: position.lat, longitude: position.lng } } : Promise.reject(new Error('denied'))) } },
    ],
  });
  const fixture = TestBed.createComponent(MapsComponent);
  // Inputs and the subscription below must be in place before the first detectChanges, or the
  // opening build would miss them.
  for (const [k, v] of Object.entries(inputs)) {
    fixture.componentRef.setInput(k, v);
  }
  const emitted: unknown[] = [];
  // Copies every emission, because the component updates one record in place and stored references
  // would all show its latest values.
  fixture.componentInstance.data.subscribe((d) => emitted.push({ ...d }));
  fixture.detectChanges();
  // Device position and map creation are asynchronous, so the provider's recordings are complete
  // only after this wait.
  await settle();
  return { fixture, map: fixture.componentInstance, provider, emitted, el: fixture.nativeElement as HTMLElement };
}

describe('maps-component', () => {
  // The third column is the device position. In the latitude 0 case the location is ignored and
  // the device position wins; with no location and no device position the fallback centre remains.
  it.each<[string, Record<string, unknown>, LatLng | null, LatLng]>([
    ['a location opens there', { location: { lat: 1.5, lng: 103.8 } }, null, { lat: 1.5, lng: 103.8 }],
    ['a location with latitude 0 counts as none', { location: { lat: 0, lng: 103.8 } }, { lat: -6.2, lng: 106.8 }, { lat: -6.2, lng: 106.8 }],
    ['no device position opens at the fallback centre', {}, null, { lat: -6.17258, lng: 106.8210013 }],
    ['page data with "long" opens there', { pageBuilderData: '{"location":{"lat":2,"long":3}}' }, null, { lat: 2, lng: 3 }],
  ])('centre: %s', async (_case, inputs, position, center) => {
    const { provider } = await mount(inputs, position);
    expect(provider.map.center).toEqual(center);
    // Comparing the whole filtered list also proves that there is exactly one pin.
    expect(provider.map.markers.filter((m) => m.kind === 'pin').map((m) => m.position)).toEqual([center]);
  });

  // Three positions are in play: the live centre, the kept record and the address. A zoom moves
  // only the first, a drag end also writes the second, and a current answer fills in the third and
  // triggers the emission.
  it('one record updated in place: a drag end reports the new centre, zoom moves emit nothing, stale answers are dropped', async () => {
    const { map, provider, emitted, fixture, el } = await mount({ marker: true, draggable: false });
    const pin = provider.map.markers[0];
    expect(pin).toMatchObject({ title: 'Location Selected', draggable: false });
    provider.geocodes[0].answer(street('Start street'));
    await settle();
    expect(emitted).toEqual([{ lat: -6.2, lng: 106.8, address: 'Start street' }]);
    // Held by reference to check later that the component still uses this very object.
    const kept = map.responseMap;

    // Without a drag end the pin and returnLat/returnLng follow the centre, while the record keeps
    // -6.2 / 106.8 and no new lookup is asked.
    provider.map.move({ lat: -6.3, lng: 106.9 }, false);
    expect(pin.at).toEqual({ lat: -6.3, lng: 106.9 });
    expect([map.returnLat, map.returnLng]).toEqual([-6.3, 106.9]);
    expect(kept).toMatchObject({ lat: -6.2, lng: 106.8 });
    expect(provider.geocodes.length).toBe(1);

    // Two drags ask lookups 1 and 2, counted from 0, before either is answered; the record already
    // holds the second position.
    provider.map.move({ lat: -6.4, lng: 107 }, true);
    provider.map.move({ lat: -6.5, lng: 107.1 }, true);
    expect(kept).toMatchObject({ lat: -6.5, lng: 107.1 });
    // answers come back out of order: the older one is dropped
    provider.geocodes[2].answer(street('Newest street'));
    provider.geocodes[1].answer(street('Older street'));
    await settle();
    expect(map.responseMap).toBe(kept);
    expect(emitted.at(-1)).toEqual({ lat: -6.5, lng: 107.1, address: 'Newest street' });
    // Three lookups were answered but only two emitted: the opening one and the newest.
    expect(emitted.length).toBe(2);
    fixture.detectChanges();
    expect(el.querySelector('[data-testid="map-footer"]')!.textContent).toBe('Address: Newest street');

    // a failed lookup leaves the new position without the old address, and emits nothing
    provider.map.move({ lat: -6.6, lng: 107.2 }, true);
    provider.geocodes[3].answer({ status: 'ZERO_RESULTS' });
    await settle();
    // The coordinates are new but the address is empty, and since nothing was emitted a listener
    // only sees this through the shared record.
    expect(kept).toEqual({ lat: -6.6, lng: 107.2, address: '' });
    expect(emitted.length).toBe(2);
  });

  // Neighbouring sizes around 23 points, the length of one walking stretch in the route test, must
  // make no difference to a polygon.
  it.each<[number, number]>([
    [23, 1],
    [24, 1],
  ])('a polygon of %i points is drawn (%i polygon), pairs read as [longitude, latitude]', async (count, drawn) => {
    const polygon = Array.from({ length: count }, (_, i) => [106 + i / 100, -6]);
    const { provider } = await mount({ polygon, location: { lat: -6, lng: 106 } });
    expect(provider.map.polygons.length).toBe(drawn);
    // Point 1 is the pair [106.01, -6]; reading it in route order would give latitude 106.01.
    expect(provider.map.polygons[0][1]).toEqual({ lat: -6, lng: 106.01 });
  });

  it('opens at zoom 17; a radius adds a "#AA0000" circle on the pin; a polygon is drawn red', async () => {
    const { provider } = await mount({ location: { lat: -6, lng: 106 }, radius: 150, polygon: [[106, -6], [106.1, -6], [106.1, -6.1]] });
    expect(provider.zooms).toEqual([17]);
    // The pin is recorded with the circle but not compared here; radius and colour are what is
    // checked.
    expect(provider.map.circles.map((c) => [c.radius, c.fillColor])).toEqual([[150, '#AA0000']]);
    expect(provider.map.styles).toEqual([{ strokeColor: '#FF0000', strokeOpacity: 0.8, strokeWeight: 2, fillColor: '#FF0000', fillOpacity: 0.35 }]);
  });

  // A stretch holds at most 23 points: origin, 21 waypoints and destination. The next one starts
  // at the previous destination, so the starts are points 0, 22 and 44. Point 44 is also the last,
  // so the third stretch has equal ends and no waypoints.
  it('a route of 45 points: three walking stretches sharing their ends, 45 numbered markers, one info window over the times', async () => {
    const route = Array.from({ length: 45 }, (_, i) => [-6 - i / 1000, 106 + i / 1000]);
    const times = ['08:00', '08:02'];
    const { provider } = await mount({ pageBuilderData: JSON.stringify({ route, times, isPickLocation: false, location: { lat: -6, lng: 106 } }) });
    const map = provider.map;
    const numbered = map.markers.filter((m) => m.kind === 'numbered');
    expect(numbered.map((m) => m.label)).toEqual(Array.from({ length: 45 }, (_, i) => String(i + 1)));
    expect(map.markers.some((m) => m.kind === 'pin')).toBe(false);
    // The last point is index 44, hence 106 + 0.044 and -6 - 0.044.
    expect(map.bounds).toEqual({ west: 106, east: 106.044, north: -6, south: -6.044 });
    const asks = provider.directionAsks.map((r) => [r.origin.lat, r.destination.lat, r.waypoints.length]);
    expect(asks).toEqual([
      [-6, -6.022, 21],
      [-6.022, -6.044, 21],
      [-6.044, -6.044, 0],
    ]);
    // the second stretch was not found: it is not drawn, the markers stay
    expect(map.routes.length).toBe(2);
    // Marker index 1 shows times[1]; index 10 lies past the two given times and still opens a
    // window, with empty content.
    numbered[1].clicks.forEach((h) => h());
    expect(map.info?.content).toBe('08:02');
    numbered[10].clicks.forEach((h) => h());
    expect(map.info?.content).toBe('');
  });

  it('without times a marker tap opens nothing', async () => {
    const { provider } = await mount({ pageBuilderData: { route: [[1, 2]], location: { lat: 1, lng: 2 } } });
    // A single point still asks for directions, from the point to itself.
    expect(provider.directionAsks).toEqual([{ origin: { lat: 1, lng: 2 }, destination: { lat: 1, lng: 2 }, waypoints: [] }]);
    // Missing times differ from a list that is too short: here the tap does not even open an empty
    // window.
    provider.map.markers.find((m) => m.label === '1')!.clicks.forEach((h) => h());
    expect(provider.map.info).toBeNull();
  });

  // A failed answer keeps the old list so that suggestions do not vanish while typing, whereas
  // clearing the text is a deliberate reset.
  it('search: predictions fill the list, a failed answer keeps it, empty text empties it; a chosen place rebuilds the map with the pin there', async () => {
    const { map, provider, fixture, el } = await mount({ isSearch: true, pageBuilderData: { isPickLocation: false }, location: { lat: 1, lng: 2 } }, null);
    await fixture.whenStable();
    provider.predictionAnswer = { status: 'OK', predictions: [{ description: 'Monas, Jakarta', place_id: 'p1' }] };
    map.searchData.set('mon');
    await map.search();
    expect(map.places().length).toBe(1);
    provider.predictionAnswer = { status: 'OVER_QUERY_LIMIT' };
    map.searchData.set('mona');
    await map.search();
    // The refused answer carries no predictions, so the one entry from "mon" must still be there.
    expect(map.places().length).toBe(1);
    fixture.detectChanges();
    expect(el.querySelector('[data-testid="map-places"]')?.textContent).toContain('Monas, Jakarta');

    // Counted relative to this value, so the test checks just the one extra map that a chosen
    // place builds.
    const before = provider.maps.length;
    await map.selectPlace(map.places()[0]);
    expect(map.places()).toEqual([]);
    expect(provider.maps.length).toBe(before + 1);
    expect(provider.map.center).toEqual({ lat: -6.17, lng: 106.82 });
    // The provider's newest surface is read, so this shows the pin was added again on the rebuilt
    // map.
    expect(provider.map.markers.filter((m) => m.kind === 'pin').length).toBe(1);
    expect(map.shownLocation()).toEqual({ lat: -6.17, lng: 106.82, name: 'Monas' });

    // The fake knows only 'p1'; any other id gives NOT_FOUND, which must leave the current map
    // alone.
    await map.selectPlace({ description: 'x', place_id: 'gone' });
    expect(provider.maps.length).toBe(before + 1);
    map.searchData.set('');
    await map.search();
    expect(map.places()).toEqual([]);
  });

  it.each<[string, (p: FakeProvider) => void]>([
    ['the map library does not load', (p) => (p.ready = () => Promise.reject(new Error('no library')))],
    ['the map cannot be made', (p) => (p.createMap = () => { throw new Error('bad coordinates'); })],
  ])('a build that fails (%s) is swallowed: no pin, no lookup, nothing reported', async (_case, breakIt) => {
    // The provider is broken before the component exists, which is why mount, with its own
    // provider inside, cannot be used.
    const provider = new FakeProvider();
    breakIt(provider);
    TestBed.configureTestingModule({ providers: [provideTestCore(), { provide: MAP_PROVIDER, useValue: provider }] });
    const fixture = TestBed.createComponent(MapsComponent);
    fixture.componentRef.setInput('location', { lat: 1, lng: 2 });
    const emitted: unknown[] = [];
    fixture.componentInstance.data.subscribe((d) => emitted.push(d));
    fixture.detectChanges();
    // Awaiting getData directly makes an escaping error fail the test instead of ending as an
    // unhandled rejection.
    await expect(fixture.componentInstance.getData()).resolves.toBeUndefined();
    await settle();
    // With no map there is no position to look up, so even the first geocode request must be
    // absent.
    expect(provider.geocodes).toEqual([]);
    expect(emitted).toEqual([]);
  });

  it('without the footer there is no address line, and drawing tools come with drawMap', async () => {
    const { provider, el } = await mount({ pageBuilderData: { isFooter: false }, drawMap: true, location: { lat: 1, lng: 2 } });
    // The footer is there unless the page data switches it off, as the drag test, which gives no
    // page data, shows.
    expect(el.querySelector('[data-testid="map-footer"]')).toBeNull();
    expect(provider.map.drawing).toBe(true);
  });
});

describe('location-modal', () => {
  it.each<[string, boolean, 'set' | 'back', unknown]>([
    ['"Set Location" after the map reported gives its record', true, 'set', { lat: 1, lng: 2, address: 'A street' }],
    ['"Set Location" before any address gives nothing', false, 'set', undefined],
    ['back gives nothing', true, 'back', undefined],
  ])('%s', async (_case, reported, button, result) => {
    // Records the argument of each dismiss call; undefined is pushed as well, so closing with
    // nothing still leaves one entry.
    const dismissed: unknown[] = [];
    const { ModalController } = await import('../../../../core/ionic/modal.controller');
    const { LocationModal } = await import('./location-modal.page');
    TestBed.configureTestingModule({ providers: [provideTestCore(), { provide: ModalController, useValue: { dismiss: async (d?: unknown) => dismissed.push(d) } }] });
    // Only the class is created, with no template and hence no map. Its fields call inject(),
    // which works only inside an injection context.
    const modal = TestBed.runInInjectionContext(() => new LocationModal());
    if (reported) {
      // Plays the map's data event by hand.
      modal.dataLocation({ lat: 1, lng: 2, address: 'A street' });
    }
    if (button === 'set') {
      modal.submitData();
    } else {
      modal.back();
    }
    // The list length counts too: a missing or second dismiss call would fail even where the
    // expected result is undefined.
    expect(dismissed).toEqual([result]);
  });
});
