import type { GeocodeAnswer } from './map-address';

export interface LatLng {
  lat: number;
  lng: number;
}

export interface Bounds {
  west: number;
  east: number;
  north: number;
  south: number;
}

export interface PlacePrediction {
  description: string;
  place_id: string;
}

export interface PredictionsAnswer {
  status: string;
  predictions?: PlacePrediction[];
}

export interface PlaceDetailsAnswer {
  status: string;
  result?: { name?: string; formatted_address?: string; geometry?: { location?: LatLng } };
}

export interface DirectionsRequest {
  origin: LatLng;
  destination: LatLng;
  /** Inner points, passed through without stopping. */
  waypoints: LatLng[];
}

export interface DirectionsAnswer {
  status: string;
  /** The walked line, in order, when the answer is OK. */
  path?: LatLng[];
}

export interface MarkerOptions {
  position: LatLng;
  title?: string;
  label?: string;
  draggable?: boolean;
  /** 'pin' is the centre pin; 'flag' a drawn marker. */
  kind?: 'pin' | 'numbered' | 'flag';
}

export interface MapMarker {
  setPosition(position: LatLng): void;
  getPosition(): LatLng;
  onClick(handler: () => void): void;
}

export interface ShapeStyle {
  strokeColor?: string;
  strokeOpacity?: number;
  strokeWeight?: number;
  fillColor?: string;
  fillOpacity?: number;
}

/** One map drawn into one element; a new map replaces the old one in the element. */
export interface MapSurface {
  getCenter(): LatLng;
  setCenter(center: LatLng): void;
  fitBounds(bounds: Bounds): void;
  /** Every centre change, by drag or zoom. */
  onCenterChanged(handler: (center: LatLng) => void): void;
  /** The end of a drag of the map (zoom gestures do not end a drag). */
  onDragEnd(handler: (center: LatLng) => void): void;
  addMarker(options: MarkerOptions): MapMarker;
  /** A circle whose centre follows the marker. */
  addCircle(marker: MapMarker, radius: number, fillColor: string): void;
  addPolygon(path: LatLng[], style: ShapeStyle): void;
  /** A walked line drawn without its own markers and without moving the view. */
  drawRoute(path: LatLng[]): void;
  /** The one info window of the map, opened at a marker. */
  openInfoWindow(content: string, marker: MapMarker): void;
  /** The drawing tools (marker, circle, polygon, polyline, rectangle), starting with markers. */
  enableDrawing(): void;
  destroy(): void;
}

/**
 * What the map component needs of a map library: the map itself and the
 * lookups, with answers in the shapes of Google's services.
 */
export interface MapProvider {
  createMap(element: HTMLElement, center: LatLng, zoom: number): MapSurface;
  geocode(position: LatLng): Promise<GeocodeAnswer>;
  predictions(text: string): Promise<PredictionsAnswer>;
  placeDetails(placeId: string): Promise<PlaceDetailsAnswer>;
  directions(request: DirectionsRequest): Promise<DirectionsAnswer>;
}
