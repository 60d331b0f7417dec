import { Injectable, computed, signal } from '@angular/core';

/** Where the signed-in company's back ends live. */
export interface SessionBackend {
  /** The new back end's base path (`GOPATHNEW`), or ''. */
  newBase: string;
  /** The legacy back end's base path (`GOPATH`), or ''. */
  legacyBase: string;
}

/** The signed-in user as the app holds it in memory. */
export interface Session {
  /** The access token (the login record's `id`); never logged or put in an address. */
  token: string;
  /** The login record the token belongs to. */
  account: Readonly<Record<string, unknown>> | null;
  backend: SessionBackend;
}

const NO_BACKEND: SessionBackend = { newBase: '', legacyBase: '' };

/**
 * The one place the access token lives in memory. It is filled at sign-in and
 * at start from the stored login record, and cleared on sign-out; the HTTP
 * interceptor is its only reader for requests.
 */
@Injectable({ providedIn: 'root' })
export class SessionStore {
  private readonly state = signal<Session | null>(null);

  readonly session = this.state.asReadonly();
  readonly token = computed(() => this.state()?.token ?? '');
  readonly signedIn = computed(() => !!this.token());

  set(session: Session): void {
    this.state.set({ ...session, backend: { ...session.backend } });
  }

  /** A token without a full record (an applicant sign-in, an account being checked). */
  setToken(token: string | null | undefined): void {
    const current = this.state();
    this.state.set({ token: token ?? '', account: current?.account ?? null, backend: current?.backend ?? NO_BACKEND });
  }

  clear(): void {
    this.state.set(null);
  }
}

/** The token of a login record: its `id` when that is a text, else none. */
export function tokenOf(record: { id?: unknown } | Record<string, unknown> | null | undefined): string {
  const id = (record as { id?: unknown } | null | undefined)?.id;
  return typeof id === 'string' ? id : '';
}
