import type { DemoContext } from './context';

/** Tokens whose sign-in was ended; a request bearing one answers 401 until the same user signs in again. */
const TABLE = 'auth/revoked-tokens';

const list = (ctx: DemoContext): string[] => ctx.table<string[]>(TABLE);

export function revokeToken(ctx: DemoContext, token: string): void {
  const tokens = list(ctx);
  if (token && !tokens.includes(token)) tokens.push(token);
}

export function isRevoked(ctx: DemoContext, token: string): boolean {
  return !!token && list(ctx).includes(token);
}

/** The demo hands a user the same token at every sign-in: a new sign-in makes it good again. */
export function reissueToken(ctx: DemoContext, token: unknown): void {
  const tokens = list(ctx);
  const at = typeof token === 'string' ? tokens.indexOf(token) : -1;
  if (at >= 0) tokens.splice(at, 1);
}
