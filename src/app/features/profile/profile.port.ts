import { Injector, Provider, inject } from '@angular/core';
import { PROFILE_PORT, ProfilePort } from '../../core/ports/profile.port';

/**
 * Lets the sign-in pages reach the profile feature without importing it.
 * The bloc loads on first use, so the profile stays out of the first load.
 */
export function provideProfilePort(): Provider {
  return {
    provide: PROFILE_PORT,
    useFactory: (): ProfilePort => {
      const injector = inject(Injector);
      const bloc = () => import('./data/profile.bloc').then((m) => injector.get(m.ProfileBloc));
      return { setMyProfile: async (loginResult) => (await bloc()).setMyProfile(loginResult) };
    },
  };
}
