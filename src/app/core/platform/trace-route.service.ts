import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { withoutAuth } from '../http/auth.interceptor';

/** One line of a trace: its number, the hop's address and the round trip in ms (null when nothing answered). */
export interface TraceHop {
  hop: number;
  address: string;
  ms: number | null;
}

/**
 * The network trace route. A browser cannot send packets with a short life,
 * so this stand-in times a few requests to the target itself; the routers in
 * between stay unknown ("n/a").
 */
@Injectable({ providedIn: 'root' })
export class TraceRouteService {
  private http = inject(HttpClient);

  async trace(target: string, probes = 3): Promise<TraceHop[]> {
    const hops: TraceHop[] = [];
    for (let hop = 1; hop <= probes; hop++) {
      const started = performance.now();
      let answered = true;
      try {
        await firstValueFrom(this.http.get(target, { responseType: 'text', context: withoutAuth(), params: { t: String(Date.now()) } }));
      } catch (error) {
        // any answer of the host, an error status too, is a round trip; status 0 is none
        answered = !!error && typeof error === 'object' && Number((error as { status?: unknown }).status) > 0;
      }
      hops.push({ hop, address: 'n/a', ms: answered ? Math.round(performance.now() - started) : null });
    }
    return hops;
  }
}
