import { EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { SessionStore } from './session.store';

/**
 * Test setup: the session store holds this login record (a stand-in `id` unless given); anything but an object
 * leaves no one signed in.
 * The access token stays empty, so requests of the test carry no sign-in header unless it sets one.
 */
export function provideSignedIn(record: unknown): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const account = record && typeof record === 'object' ? { id: 'signed-in', ...record } : null;
    inject(SessionStore).set({ token: '', account, backend: { newBase: '', legacyBase: '' } });
  });
}
