/*
 * Serves the map port without a client library: maps are drawn by `LocalMapSurface`, and lookups
 * go over HTTP to map web services. Each lookup builds its query and passes through `ask`, which
 * adds host and key and turns a failed request into a status. Directions are also reduced to a
 * list of points, which the caller can hand to the surface's `drawRoute`.
 */
import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AppSettingsService } from '../../../../core/settings/app-settings.service';
import { STATIC_MAP_HOST } from '../maps-share/maps-image.component';
import type { GeocodeAnswer } from './map-address';
import type { DirectionsAnswer, DirectionsRequest, LatLng, MapProvider, MapSurface, PlaceDetailsAnswer, PredictionsAnswer } from './map-provider';
import { LocalMapSurface } from './local-map';

/**
 * The part of the web answer that is read here; all is optional because the JSON arrives
 * unchecked.
 */
interface WebDirections {
  status?: string;
  routes?: { legs?: { steps?: { start_location?: LatLng; end_location?: LatLng }[] }[] }[];
}

/** The walked line of a directions answer: the steps' ends in order. */
export function directionsPath(answer: WebDirections | null | undefined): LatLng[] {
  const path: LatLng[] = [];
  // Takes the first route only; alternatives are ignored, and a missing route gives an empty path.
  for (const leg of answer?.routes?.[0]?.legs ?? []) {
    for (const step of leg.steps ?? []) {
      for (const p of [step.start_location, step.end_location]) {
        if (p && Number.isFinite(p.lat) && Number.isFinite(p.lng)) {
          // A step starts where the one before ended, so a point equal to the last one is skipped:
          // steps A to B and B to C give A, B, C. A point visited again later is kept.
          const last = path[path.length - 1];
          if (!last || last.lat !== p.lat || last.lng !== p.lng) {
            path.push({ lat: p.lat, lng: p.lng });
          }
        }
      }
    }
  }
  return path;
}

/**
 * Latitude first, as in "-6.2,106.8".
 */
const text = (p: LatLng) => `${p.lat},${p.lng}`;

/**
 * The map without an outside map library: our own drawn map, with the
 * lookups asked of the map web services (the demo back end stands in for
 * them) under the map service host and key of the settings.
 */
@Injectable({ providedIn: 'root' })
export class LocalMapProvider implements MapProvider {
  private http = inject(HttpClient);
  private settings = inject(AppSettingsService);

  createMap(element: HTMLElement, center: LatLng, zoom: number): MapSurface {
    return new LocalMapSurface(element, center, zoom);
  }

  geocode(position: LatLng): Promise<GeocodeAnswer> {
    return this.ask<GeocodeAnswer>('/maps/api/geocode/json', { latlng: text(position) });
  }

  predictions(input: string): Promise<PredictionsAnswer> {
    return this.ask<PredictionsAnswer>('/maps/api/place/autocomplete/json', { input, types: 'geocode' });
  }

  placeDetails(placeId: string): Promise<PlaceDetailsAnswer> {
    return this.ask<PlaceDetailsAnswer>('/maps/api/place/details/json', { place_id: placeId });
  }

  async directions(request: DirectionsRequest): Promise<DirectionsAnswer> {
    const query: Record<string, string> = { origin: text(request.origin), destination: text(request.destination), mode: 'walking' };
    // The parameter is left out when there are no waypoints, instead of being sent empty.
    if (request.waypoints.length) {
      // The "via:" prefix marks points to pass through without stopping; two points give
      // "via:1,2|via:3,4".
      query['waypoints'] = request.waypoints.map((p) => `via:${text(p)}`).join('|');
    }
    const answer = await this.ask<WebDirections>('/maps/api/directions/json', query);
    // Callers compare the status as text, so a missing or non-text one counts as an error. A path
    // is returned only with 'OK'.
    const status = typeof answer.status === 'string' ? answer.status : 'UNKNOWN_ERROR';
    return status === 'OK' ? { status, path: directionsPath(answer) } : { status };
  }

  /**
   * Callers get a status in place of a rejected promise when the request fails, so they have one
   * kind of failure to handle.
   */
  private async ask<T extends { status?: string }>(path: string, query: Record<string, string>): Promise<T> {
    const host = this.settings.extra<string>('staticMapHost', STATIC_MAP_HOST);
    const params = new HttpParams({ fromObject: { ...query, key: this.settings.extra<string>('staticMapKey', '') } });
    try {
      const answer = await firstValueFrom(this.http.get<T>(`${host}${path}`, { params }));
      // An empty or non-object body, such as null, is treated like a failed request.
      return answer && typeof answer === 'object' ? answer : ({ status: 'UNKNOWN_ERROR' } as T);
    } catch {
      return { status: 'UNKNOWN_ERROR' } as T;
    }
  }
}
