import { Injector, Provider, inject } from '@angular/core';
import { SIGN_OUT_PORT, SignOutPort } from '../core/ports/sign-out.port';

/** Lets the sign-out (core) end the sessions on the back end and clean the account list without importing the sign-in side. */
export function provideSignOutPort(): Provider {
  return {
    provide: SIGN_OUT_PORT,
    useFactory: (): SignOutPort => {
      const injector = inject(Injector);
      return {
        endServerSessions: async () => {
          const [{ MultipleAccountBloc }, { ServerLogout }] = await Promise.all([import('./account.service'), import('./sessions/server-logout.service')]);
          await injector.get(ServerLogout).end(await injector.get(MultipleAccountBloc).heldSignIns());
        },
        forgetAccountSignIns: async () => {
          const { MultipleAccountBloc } = await import('./account.service');
          await injector.get(MultipleAccountBloc).forgetSignIns();
        },
      };
    },
  };
}
