import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { CITIES_ASSET } from './malaysia-ic';

/** The birthplace-code table shipped with the app; read once per app run. */
@Injectable({ providedIn: 'root' })
export class MalaysiaCitiesService {
  private http = inject(HttpClient);
  private table: Promise<Record<string, string>> | null = null;

  /** Code → place name; an empty table when the file cannot be read. */
  load(): Promise<Record<string, string>> {
    this.table ??= firstValueFrom(this.http.get<unknown>(CITIES_ASSET))
      .then((raw) => (raw && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Record<string, string>) : {}))
      .catch(() => {
        // empty: optional lookup — birthplaces stay codes; the next load reads the file again
        this.table = null;
        return {};
      });
    return this.table;
  }
}
