import { HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { AUTH_HEADER, withoutAuth } from '../../core/http/auth.interceptor';
import { ApiEnvelope, NestApiProvider } from '../../core/http/nest-api.provider';

/**
 * One sign-in of the user, as the back end lists it. The back end never sends
 * other sessions' bearer tokens: `id` identifies the session, `tokenHint` holds
 * the last characters of its token, `current` marks the caller's own session.
 */
export interface SessionRecord {
  id: string;
  tokenHint?: string;
  current?: boolean;
  created?: string;
  ttl?: number;
  conf?: {
    Platform?: string;
    Model?: string;
    Version?: string;
    RXGOVersionNumber?: string;
    RXGOVersionCode?: string;
  } | null;
}

/** Answer of an end-of-sign-in request; `current` is true when the caller's own sign-in ended. */
export type LogoutAnswer = ApiEnvelope<{ current?: boolean } | null>;

/** The authentication API's session requests (new back end). */
@Injectable({ providedIn: 'root' })
export class SessionApi {
  private nestApi = inject(NestApiProvider);

  private send<T>(method: 'GET' | 'POST', action: string, query: Record<string, unknown>, body: unknown = {}): Observable<T> {
    const url = this.nestApi.urlBuilder(method, 'auth', action, body, query, '');
    if (!url) {
      return throwError(() => new Error('no address'));
    }
    return this.nestApi.request<T>(method, url, body, query, {});
  }

  tokenLists(limit: number, page: number): Observable<ApiEnvelope<SessionRecord[]>> {
    return this.send('GET', 'tokenLists', { limit, page });
  }

  logout(): Observable<LogoutAnswer> {
    return this.send('POST', 'logout', {});
  }

  /**
   * The same logout for a token that need not be the session's (sign-out ends every sign-in the device held),
   * sent to that token's own company. The header is set here, so the session's token never rides along.
   */
  logoutAs(token: string, newBase: string, limitMs: number): Observable<LogoutAnswer> {
    const headers = new HttpHeaders({ 'Content-Type': 'application/json', timeout: String(limitMs), [AUTH_HEADER]: token });
    return this.nestApi.requestMethod('POST', `${newBase.replace(/\/+$/, '')}/auth/logout?`, headers, {}, {}, limitMs, withoutAuth());
  }

  logoutOthers(): Observable<LogoutAnswer> {
    return this.send('POST', 'logoutOthers', {});
  }

  logoutAll(): Observable<LogoutAnswer> {
    return this.send('POST', 'logoutAll', {});
  }

  /** Ends the session of this identifier (or typed token) of the user. */
  logoutByToken(args: { token: string }): Observable<LogoutAnswer> {
    return this.send('POST', 'logoutByToken', {}, { token: args.token });
  }

  /** Another user's sessions (HR administrators). */
  userSessionList(limit: number, page: number, userId: string, accountName: string): Observable<ApiEnvelope<SessionRecord[]>> {
    return this.send('GET', 'userSessionList', { limit, page, userId, accountName });
  }

  /** Ends every sign-in of another user. */
  logoutOtherUser(userId: string, accountName: string, companyCode: string): Observable<LogoutAnswer> {
    return this.send('POST', 'logoutOtherUser', {}, { userId, accountName, companyCode });
  }
}
