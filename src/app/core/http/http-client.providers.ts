import { EnvironmentProviders } from '@angular/core';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { authInterceptor } from './auth.interceptor';

/**
 * The app's one HTTP client: the access token goes in through the interceptor. It sends with XMLHttpRequest
 * (Angular's default back end), as an upload reports its progress only there, not with fetch.
 */
export function provideAppHttpClient(): EnvironmentProviders {
  return provideHttpClient(withInterceptors([authInterceptor]));
}
