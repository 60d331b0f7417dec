import { Injector, Provider, inject } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';
import { SIGN_OUT_PORT, SignOutPort } from '../core/ports/sign-out.port';

/** A back end that does not answer in this time does not keep the user from leaving. */
export const SERVER_LOGOUT_LIMIT_MS = 4000;

/** Lets the sign-out (core) end the session on the back end and clean the account list without importing the sign-in side. */
export function provideSignOutPort(): Provider {
  return {
    provide: SIGN_OUT_PORT,
    useFactory: (): SignOutPort => {
      const injector = inject(Injector);
      return {
        endServerSession: async () => {
          try {
            const { SessionApi } = await import('./sessions/session.api');
            await firstValueFrom(injector.get(SessionApi).logout().pipe(timeout(SERVER_LOGOUT_LIMIT_MS)));
          } catch {
            // refused (already ended), offline or slow: the device forgets the sign-in all the same
          }
        },
        forgetAccountToken: async (record) => {
          const { MultipleAccountBloc } = await import('./account.service');
          await injector.get(MultipleAccountBloc).forgetToken(record);
        },
      };
    },
  };
}
