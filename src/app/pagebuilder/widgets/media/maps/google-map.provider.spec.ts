/*
 * Checks which options and requests `GoogleMapProvider` passes to the Google Maps client, without
 * loading that client. A fake `google.maps` is put on the global object before each test, and its
 * classes and services write what they receive into `made`, which the tests then read by name.
 * Service calls answer 'OK' at once, so the provider's promises resolve without a network. The
 * global is removed again after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideTestCore } from '../../../../../testing/providers';
import { GoogleMapProvider } from './google-map.provider';

/** What the client library was asked to make, by class name. */
type Made = Record<string, Record<string, unknown>[]>;

/** A stand-in for the Google Maps client: each class records the options it was made with. */
function fakeClient(made: Made) {
  // The list for a name is made on first use, so `made['Map'][0]` holds the options of the first
  // map. Method calls are kept under names of their own, such as 'Circle.bindTo'.
  const record = (name: string, options: Record<string, unknown>) => (made[name] ??= []).push(options);
  // The real client hands positions out as objects whose `lat` and `lng` are methods; code that
  // reads them as plain numbers would fail here too.
  const position = (p: { lat: number; lng: number }) => ({ lat: () => p.lat, lng: () => p.lng });
  // Hides the built-in Map inside this function.
  class Map {
    constructor(_el: HTMLElement, options: Record<string, unknown>) {
      record('Map', options);
    }
    getCenter = () => position({ lat: 1, lng: 2 });
    addListener = () => undefined;
  }
  class InfoWindow {
    setContent = (content: unknown) => record('InfoWindow.content', { content });
    open = () => undefined;
  }
  class Marker {
    private at: { lat: number; lng: number };
    constructor(options: Record<string, unknown>) {
      record('Marker', options);
      this.at = options['position'] as { lat: number; lng: number };
    }
    /**
     * Keeps the new position, so `getPosition` answers with the latest one.
     */
    setPosition = (p: { lat: number; lng: number }) => (this.at = p);
    getPosition = () => position(this.at);
    addListener = () => undefined;
  }
  class Circle {
    constructor(options: Record<string, unknown>) {
      record('Circle', options);
    }
    bindTo = (key: string, _target: unknown, targetKey: string) => record('Circle.bindTo', { key, targetKey });
  }
  class DrawingManager {
    constructor(options: Record<string, unknown>) {
      record('DrawingManager', options);
    }
    setMap = () => undefined;
  }
  class AutocompleteService {
    /**
     * Calls back synchronously; the provider's promise still reaches its caller asynchronously.
     */
    getQueryPredictions = (request: Record<string, unknown>, done: (p: unknown[], s: string) => void) => {
      record('getQueryPredictions', request);
      done([], 'OK');
    };
  }
  class DirectionsService {
    route = (request: Record<string, unknown>, done: (r: unknown, s: string) => void) => {
      record('route', request);
      done({}, 'OK');
    };
  }
  class DirectionsRenderer {
    constructor(options: Record<string, unknown>) {
      record('DirectionsRenderer', options);
    }
  }
  // The names must match those the provider reads under `google.maps`. A test of `geocode`,
  // `placeDetails` or `addPolygon` needs Geocoder, PlacesService or Polygon added here.
  return {
    Map,
    InfoWindow,
    Marker,
    Circle,
    DirectionsService,
    DirectionsRenderer,
    MapTypeId: { ROADMAP: 'roadmap' },
    Animation: { DROP: 'drop' },
    ControlPosition: { TOP_CENTER: 'top-center' },
    drawing: { DrawingManager, OverlayType: { MARKER: 'marker', CIRCLE: 'circle', POLYGON: 'polygon', POLYLINE: 'polyline', RECTANGLE: 'rectangle' } },
    places: { AutocompleteService },
  };
}

describe('the Google map client behind the map port', () => {
  let made: Made;

  beforeEach(() => {
    made = {};
    // Set before `ready()` runs: the loader finds a client present and adds no script element to
    // the document.
    (globalThis as { google?: unknown }).google = { maps: fakeClient(made) };
    TestBed.configureTestingModule({ providers: [provideTestCore()] });
  });

  afterEach(() => {
    // The provider looks the global up on each use, so one left behind would reach later tests.
    delete (globalThis as { google?: unknown }).google;
    TestBed.resetTestingModule();
  });

  it('makes the map, the pin, its circle and the drawing tools with their fixed options', async () => {
    const provider = TestBed.inject(GoogleMapProvider);
    await provider.ready();
    const surface = provider.createMap(document.createElement('div'), { lat: -6.2, lng: 106.8 }, 17);
    // `toEqual` fixes the complete option set: an option added to the map must be added here. The
    // marker, circle and drawing checks use `toMatchObject` and let further options pass.
    expect(made['Map'][0]).toEqual({ center: { lat: -6.2, lng: 106.8 }, zoom: 17, mapTypeId: 'roadmap', gestureHandling: 'greedy', clickableIcons: false });

    // Kind 'pin' is what leads to the 'drop' animation expected below.
    const pin = surface.addMarker({ position: { lat: -6.2, lng: 106.8 }, title: 'Location Selected', draggable: false, kind: 'pin' });
    expect(made['Marker'][0]).toMatchObject({ title: 'Location Selected', draggable: false, animation: 'drop', clickable: true, crossOnDrag: false });
    surface.addCircle(pin, 100, '#AA0000');
    expect(made['Circle'][0]).toMatchObject({ radius: 100, fillColor: '#AA0000' });
    // The circle gets no centre of its own: binding its `center` to the marker's `position` makes
    // it follow the pin.
    expect(made['Circle.bindTo'][0]).toEqual({ key: 'center', targetKey: 'position' });

    surface.enableDrawing();
    expect(made['DrawingManager'][0]).toMatchObject({
      drawingMode: 'marker',
      drawingControl: true,
      drawingControlOptions: { position: 'top-center', drawingModes: ['marker', 'circle', 'polygon', 'polyline', 'rectangle'] },
      markerOptions: { clickable: true, crossOnDrag: false },
      circleOptions: { fillColor: '#0000FF', fillOpacity: 0.8, strokeWeight: 5, clickable: false, editable: true, zIndex: 1 },
    });
  });

  it('asks place predictions of type "geocode", walking routes through waypoints that are no stopovers, and shows info text as text', async () => {
    const provider = TestBed.inject(GoogleMapProvider);
    // A surface must exist before `directions` is called, since the renderer is only made when
    // there is a map to draw on.
    const surface = provider.createMap(document.createElement('div'), { lat: 0, lng: 0 }, 17);
    await provider.predictions('Monas');
    expect(made['getQueryPredictions'][0]).toEqual({ input: 'Monas', types: ['geocode'] });

    const via = { lat: 1.5, lng: 1.5 };
    expect(await provider.directions({ origin: { lat: 1, lng: 1 }, destination: { lat: 2, lng: 2 }, waypoints: [via] })).toEqual({ status: 'OK' });
    // The plain `via` point has to arrive wrapped as a location with `stopover: false`, which
    // keeps the route in one leg.
    expect(made['route'][0]).toEqual({ origin: { lat: 1, lng: 1 }, destination: { lat: 2, lng: 2 }, waypoints: [{ location: via, stopover: false }], travelMode: 'WALKING' });
    expect(made['DirectionsRenderer'][0]).toMatchObject({ suppressMarkers: true, preserveViewport: true });

    const marker = surface.addMarker({ position: { lat: 1, lng: 1 }, label: '1', kind: 'numbered' });
    surface.openInfoWindow('<b>08:00</b>', marker);
    // The content must be a DOM text node: the client would read a string as HTML and show 08:00
    // in bold without its tags.
    const content = made['InfoWindow.content'][0]['content'] as Node;
    expect(content.nodeType).toBe(Node.TEXT_NODE);
    expect(content.textContent).toBe('<b>08:00</b>');
  });
});
