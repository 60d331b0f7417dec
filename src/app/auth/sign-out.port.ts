import { Injector, NgZone, Provider, inject } from '@angular/core';
import { SIGN_OUT_PORT, SignOutPort } from '../core/ports/sign-out.port';

/** The sign-out's own code is fetched once the start is idle (at the latest this long after), so a sign-out made offline has it. */
export const SIGN_OUT_PRELOAD_MS = 1500;

type SignOutModules = [typeof import('./account.service'), typeof import('./sessions/server-logout.service')];

/** Lets the sign-out (core) end the sessions on the back end and clean the account list without importing the sign-in side. */
export function provideSignOutPort(): Provider {
  return {
    provide: SIGN_OUT_PORT,
    useFactory: (): SignOutPort => {
      const injector = inject(Injector);
      let loading: Promise<SignOutModules> | null = null;
      const modules = (): Promise<SignOutModules> =>
        (loading ??= Promise.all([import('./account.service'), import('./sessions/server-logout.service')]).catch((failure: unknown) => {
          // fetched again at the next use
          loading = null;
          throw failure;
        }));
      // empty: best effort — fetched again at the next use
      const preload = () => void modules().catch(() => undefined);
      inject(NgZone).runOutsideAngular(() =>
        typeof requestIdleCallback === 'function' ? requestIdleCallback(preload, { timeout: SIGN_OUT_PRELOAD_MS }) : setTimeout(preload, SIGN_OUT_PRELOAD_MS),
      );
      return {
        endServerSessions: async () => {
          const [{ MultipleAccountBloc }, { ServerLogout }] = await modules();
          await injector.get(ServerLogout).end(await injector.get(MultipleAccountBloc).heldSignIns());
        },
        forgetAccountSignIns: async () => {
          const [{ MultipleAccountBloc }] = await modules();
          await injector.get(MultipleAccountBloc).forgetSignIns();
        },
        forgetAccountToken: async (record) => {
          const [{ MultipleAccountBloc }] = await modules();
          await injector.get(MultipleAccountBloc).forgetToken(record);
        },
      };
    },
  };
}
