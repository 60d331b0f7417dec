import { Injectable, inject } from '@angular/core';
import { Geolocation, Position, PositionOptions } from '@capacitor/geolocation';
import { Observable } from 'rxjs';

/** The plugin's answer to a position ask (with a photo when the plugin took one). */
export interface GeoCaptureResult {
  camera: { nativeURL: string; base64Image: string };
  geolocation: { latitude: number; longitude: number; mock: boolean; address?: string };
  cancelled: boolean;
}

/** The position part of the maker's plugin. */
export interface PluginPositionAnswer {
  latitude?: number;
  longitude?: number;
  mock?: boolean;
}

/**
 * Where plugin positions come from. The browser answers through the device
 * geolocation; the maker's native plugin bridge takes this place on a phone.
 */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserPositionPlugin() })
export abstract class PositionPlugin {
  abstract getLocation(): Promise<PluginPositionAnswer>;
  abstract getLocationLabelLanguageRadius(label1: unknown, label2: unknown, language: unknown, location: unknown): Promise<PluginPositionAnswer>;
}

export class BrowserPositionPlugin extends PositionPlugin {
  async getLocation(): Promise<PluginPositionAnswer> {
    const p = await Geolocation.getCurrentPosition({ enableHighAccuracy: true });
    return { latitude: p.coords.latitude, longitude: p.coords.longitude, mock: false };
  }

  getLocationLabelLanguageRadius(): Promise<PluginPositionAnswer> {
    return this.getLocation();
  }
}

/** Hands position requests to the device's geolocation service. */
@Injectable({ providedIn: 'root' })
export class DevicePositionService {
  getCurrentPosition(options?: PositionOptions): Promise<Position> {
    return Geolocation.getCurrentPosition(options);
  }

  /** Positions for as long as the stream is subscribed; the watch ends with the subscription. */
  watchPosition(options: PositionOptions = {}): Observable<Position> {
    return new Observable<Position>((subscriber) => {
      let id: string | null = null;
      let closed = false;
      Geolocation.watchPosition(options, (position, err) => {
        if (err) {
          subscriber.error(err);
        } else if (position) {
          subscriber.next(position);
        }
      })
        .then((callbackId) => {
          id = callbackId;
          if (closed) {
            // empty: best effort — the watch ends with the stream either way
            void Geolocation.clearWatch({ id }).catch(() => undefined);
          }
        })
        .catch((err) => subscriber.error(err));
      return () => {
        closed = true;
        if (id !== null) {
          // empty: best effort — the watch ends with the stream either way
          void Geolocation.clearWatch({ id }).catch(() => undefined);
        }
      };
    });
  }
}

function emptyCapture(): GeoCaptureResult {
  return {
    camera: { nativeURL: '', base64Image: '' },
    geolocation: { latitude: 0, longitude: 0, mock: false },
    cancelled: false,
  };
}

/** Positions through the maker's plugin; always answers a result, never a failure. */
@Injectable({ providedIn: 'root' })
export class PluginGeolocationService {
  private plugin = inject(PositionPlugin);

  getBVGeolocation(): Promise<GeoCaptureResult> {
    return this.capture(() => this.plugin.getLocation());
  }

  getCustomGeolocation(label1: unknown, label2: unknown, language: unknown, location: unknown): Promise<GeoCaptureResult> {
    return this.capture(() => this.plugin.getLocationLabelLanguageRadius(label1, label2, language, location));
  }

  private async capture(ask: () => Promise<PluginPositionAnswer>): Promise<GeoCaptureResult> {
    const result = emptyCapture();
    try {
      const answer = await ask();
      result.geolocation.latitude = Number(answer?.latitude ?? 0);
      result.geolocation.longitude = Number(answer?.longitude ?? 0);
      result.geolocation.mock = !!answer?.mock;
    } catch {
      result.cancelled = true;
    }
    return result;
  }
}
