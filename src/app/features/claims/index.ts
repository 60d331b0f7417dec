// What other areas may use from claims. Each name is re-exported on its own (never `export *`), so a page
// elsewhere pulls in only what it names, not the whole area.
export { RXClaimRequestApi } from './claim.api';
