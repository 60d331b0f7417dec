import { HttpContext, HttpContextToken, HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { LegacyClientConfig } from '../models/legacy-client-config';
import { UrlSafetyService } from '../security/url-safety.service';
import { SessionStore } from '../session/session.store';

export const AUTH_HEADER = 'Authorization';

/** A token of its own for this request (the file-transfer service trades ours for one). */
export const AUTH_TOKEN_OVERRIDE = new HttpContextToken<string | null>(() => null);

/** The legacy back end (and the page-builder host) want the auth prefix in front of the token. */
export const AUTH_PREFIXED = new HttpContextToken<boolean>(() => false);

/** A request that must never carry the token, whatever host it names (outside content). */
export const AUTH_SKIP = new HttpContextToken<boolean>(() => false);

export function withoutAuth(context = new HttpContext()): HttpContext {
  return context.set(AUTH_SKIP, true);
}

/** Context of a request to the legacy back end or the page-builder host. */
export function prefixedAuth(context = new HttpContext()): HttpContext {
  return context.set(AUTH_PREFIXED, true);
}

/** Context of a request that carries the given token instead of the session's. */
export function withOwnToken(token: string, context = new HttpContext()): HttpContext {
  return context.set(AUTH_TOKEN_OVERRIDE, token);
}

/**
 * The one road of the access token into a request: the Authorization header,
 * only for back-end hosts, never in an address. Signed out, nothing is added.
 */
export const authInterceptor: HttpInterceptorFn = (req, next) => {
  if (req.context.get(AUTH_SKIP)) {
    return next(req);
  }
  const token = req.context.get(AUTH_TOKEN_OVERRIDE) || inject(SessionStore).token();
  if (!token || !inject(UrlSafetyService).isBackendHost(req.url)) {
    return next(req);
  }
  const prefix = req.context.get(AUTH_PREFIXED) ? inject(LegacyClientConfig).getAuthPrefix() : '';
  return next(req.clone({ setHeaders: { [AUTH_HEADER]: `${prefix}${token}` } }));
};
