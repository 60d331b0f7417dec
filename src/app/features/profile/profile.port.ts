import { Provider, inject } from '@angular/core';
import { PROFILE_PORT, ProfilePort } from '../../core/ports/profile.port';
import { ProfileBloc } from './profile.bloc';

/** Lets the sign-in pages reach the profile feature without importing it. */
export function provideProfilePort(): Provider {
  return {
    provide: PROFILE_PORT,
    useFactory: (): ProfilePort => {
      const bloc = inject(ProfileBloc);
      return { setMyProfile: (loginResult) => bloc.setMyProfile(loginResult) };
    },
  };
}
