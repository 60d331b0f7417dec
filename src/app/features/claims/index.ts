// What other areas may use from claims, each name on its own (never `export *`). The bundler keeps every
// module named here in the chunk of a page that imports this file, so only what areas truly share belongs here.
export { RXClaimRequestApi } from './data/rx-claim-request.api';
