/* eslint-disable @typescript-eslint/no-explicit-any -- the client library is loaded at run time and has no typings here */
import { Injectable, InjectionToken, inject } from '@angular/core';
import { AppSettingsService } from '../../../../core/settings/app-settings.service';
import type { GeocodeAnswer } from './map-address';
import type { Bounds, DirectionsAnswer, DirectionsRequest, LatLng, MapMarker, MapProvider, MapSurface, MarkerOptions, PlaceDetailsAnswer, PredictionsAnswer, ShapeStyle } from './map-provider';
import { LocalMapProvider } from './local-map.provider';

const CLIENT_URL = 'https://maps.googleapis.com/maps/api/js';

/**
 * Looked up on each call because the global appears only after the script has run. Before that it
 * gives undefined, so `ready()` has to resolve before a map is made or a lookup asked.
 */
function maps(): any {
  return (globalThis as any).google?.maps;
}

/**
 * The load under way or done, shared by the whole module, so that several maps starting together
 * add one script element.
 */
let loading: Promise<void> | null = null;

/** Loads the client library once, with its key and the places and drawing libraries. */
function loadClient(key: string): Promise<void> {
  // A client that is already on the page is used as it is, whatever key was passed.
  if (maps()) {
    return Promise.resolve();
  }
  // Later callers get the first caller's promise, so the key of the first call is the one in use.
  loading ??= new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = `${CLIENT_URL}?key=${encodeURIComponent(key)}&libraries=places,drawing`;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => {
      // Forgets the failed load, so the next call adds a new script; otherwise each later call
      // would get the same rejection.
      loading = null;
      reject(new Error('map client not loaded'));
    };
    document.head.append(script);
  });
  return loading;
}

/**
 * Turns one Google map into the port's surface: positions leave it as plain numbers, and markers
 * as small wrappers around the client's own objects.
 */
class GoogleSurface implements MapSurface {
  readonly map: any;
  /**
   * One window for all markers: opening it on another marker moves it there and replaces its text.
   */
  private info: any;

  constructor(element: HTMLElement, center: LatLng, zoom: number) {
    const g = maps();
    // 'greedy' lets the map take every touch and wheel gesture, with no second finger or Ctrl key.
    // `clickableIcons: false` keeps the base map's own places from opening their info windows.
    this.map = new g.Map(element, { center, zoom, mapTypeId: g.MapTypeId.ROADMAP, gestureHandling: 'greedy', clickableIcons: false });
    this.info = new g.InfoWindow();
  }

  getCenter(): LatLng {
    const c = this.map.getCenter();
    return { lat: c.lat(), lng: c.lng() };
  }
  setCenter(center: LatLng): void {
    this.map.setCenter(center);
  }
  fitBounds(b: Bounds): void {
    this.map.fitBounds(b);
  }
  /**
   * The client raises this for moves made by code as well, such as `setCenter`, and repeatedly
   * during a drag.
   */
  onCenterChanged(handler: (center: LatLng) => void): void {
    this.map.addListener('center_changed', () => handler(this.getCenter()));
  }
  /**
   * Comes once, when the user lets go, so it suits work that is too costly for each centre change.
   */
  onDragEnd(handler: (center: LatLng) => void): void {
    this.map.addListener('dragend', () => handler(this.getCenter()));
  }
  addMarker(options: MarkerOptions): MapMarker {
    const g = maps();
    const marker = new g.Marker({
      map: this.map,
      position: options.position,
      title: options.title,
      label: options.label,
      draggable: options.draggable ?? false,
      animation: options.kind === 'pin' ? g.Animation.DROP : undefined,
      clickable: true,
      crossOnDrag: false,
    });
    // `native` is not part of `MapMarker`, hence the cast. `addCircle` and `openInfoWindow` read
    // it back, so they need markers made by a Google surface.
    return {
      setPosition: (p) => marker.setPosition(p),
      getPosition: () => ({ lat: marker.getPosition().lat(), lng: marker.getPosition().lng() }),
      onClick: (h) => marker.addListener('click', h),
      ...{ native: marker },
    } as MapMarker;
  }
  addCircle(marker: MapMarker, radius: number, fillColor: string): void {
    const circle = new (maps().Circle)({ map: this.map, radius, fillColor });
    // Binds instead of copying the position, so the circle moves along when the marker does.
    circle.bindTo('center', (marker as any).native, 'position');
  }
  addPolygon(path: LatLng[], style: ShapeStyle): void {
    new (maps().Polygon)({ map: this.map, paths: path, ...style });
  }
  drawRoute(): void {
    // the directions renderer is fed by the provider's own answer
  }
  openInfoWindow(content: string, marker: MapMarker): void {
    // text, never markup: the entries come from page data
    this.info.setContent(document.createTextNode(content));
    this.info.open(this.map, (marker as any).native);
  }
  /**
   * Needs the drawing library, which the loader requests together with places. The marker tool is
   * active from the start.
   */
  enableDrawing(): void {
    const g = maps();
    const d = g.drawing;
    const manager = new d.DrawingManager({
      drawingMode: d.OverlayType.MARKER,
      drawingControl: true,
      drawingControlOptions: {
        position: g.ControlPosition.TOP_CENTER,
        drawingModes: [d.OverlayType.MARKER, d.OverlayType.CIRCLE, d.OverlayType.POLYGON, d.OverlayType.POLYLINE, d.OverlayType.RECTANGLE],
      },
      markerOptions: { icon: 'https://maps.google.com/mapfiles/ms/icons/flag.png', clickable: true, crossOnDrag: false },
      circleOptions: { fillColor: '#0000FF', fillOpacity: 0.8, strokeWeight: 5, clickable: false, editable: true, zIndex: 1 },
    });
    manager.setMap(this.map);
  }
  destroy(): void {
    // the element is drawn into again by the next map
  }
}

/** The Google Maps client behind the map port; used when a client key is configured. */
@Injectable({ providedIn: 'root' })
export class GoogleMapProvider implements MapProvider {
  private settings = inject(AppSettingsService);
  /**
   * The surface made last, null before the first. `placeDetails` and `directions` use its map, so
   * a second `createMap` redirects them to the new one.
   */
  private surface: GoogleSurface | null = null;

  /**
   * Rejects when the script cannot be loaded; a later call then tries again.
   */
  ready(): Promise<void> {
    return loadClient(this.settings.extra<string>('googleMapsKey', ''));
  }

  createMap(element: HTMLElement, center: LatLng, zoom: number): MapSurface {
    this.surface = new GoogleSurface(element, center, zoom);
    return this.surface;
  }

  /**
   * Resolves whatever the status is, so callers must read `status`. A null result list becomes an
   * empty one, and only the formatted address of each result is passed on.
   */
  geocode(position: LatLng): Promise<GeocodeAnswer> {
    return new Promise((resolve) =>
      new (maps().Geocoder)().geocode({ location: position }, (results: any[], status: string) =>
        resolve({ status, results: (results ?? []).map((r) => ({ formatted_address: r.formatted_address })) }),
      ),
    );
  }

  predictions(input: string): Promise<PredictionsAnswer> {
    return new Promise((resolve) =>
      new (maps().places.AutocompleteService)().getQueryPredictions({ input, types: ['geocode'] }, (predictions: any[], status: string) =>
        resolve({ status, predictions: predictions ?? [] }),
      ),
    );
  }

  placeDetails(placeId: string): Promise<PlaceDetailsAnswer> {
    // The client's places service must be given a map or an element; without a surface a detached
    // div serves.
    const service = new (maps().places.PlacesService)(this.surface?.map ?? document.createElement('div'));
    return new Promise((resolve) =>
      service.getDetails({ placeId }, (place: any, status: string) => {
        // A failed lookup has no place, which leaves `result` undefined; a place without a
        // location keeps its name and address but gets no geometry.
        const loc = place?.geometry?.location;
        resolve({ status, result: place ? { name: place.name, formatted_address: place.formatted_address, geometry: loc ? { location: { lat: loc.lat(), lng: loc.lng() } } : undefined } : undefined });
      }),
    );
  }

  directions(request: DirectionsRequest): Promise<DirectionsAnswer> {
    const g = maps();
    // Read before the request, so a late answer is drawn on the map that was current when the
    // route was asked for.
    const map = this.surface?.map;
    return new Promise((resolve) =>
      new g.DirectionsService().route(
        { origin: request.origin, destination: request.destination, waypoints: request.waypoints.map((location) => ({ location, stopover: false })), travelMode: 'WALKING' },
        (result: any, status: string) => {
          if (status === 'OK' && map) {
            // Draws the line straight onto the map, so the answer needs no path and `drawRoute`
            // has nothing to do. The options keep the client's own A and B markers away and leave
            // the view where it is.
            new g.DirectionsRenderer({ map, directions: result, suppressMarkers: true, preserveViewport: true });
          }
          resolve({ status });
        },
      ),
    );
  }
}

/** The map port: the Google client when its key is configured, else our own map. */
export const MAP_PROVIDER = new InjectionToken<MapProvider & { ready?: () => Promise<void> }>('MapProvider', {
  providedIn: 'root',
  // Runs once, at the first injection, so a key set later does not change the provider. Only the
  // chosen provider is created. `ready` is optional in the type because the local map has nothing
  // to load.
  factory: () => {
    const key = inject(AppSettingsService).extra<string>('googleMapsKey', '');
    return key ? inject(GoogleMapProvider) : inject(LocalMapProvider);
  },
});
