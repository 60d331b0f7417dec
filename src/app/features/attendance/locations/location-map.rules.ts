import { STATIC_MAP_PATH } from '../../../pagebuilder/widgets/media/maps-share/maps-share-rules';

/** The fixed part between the centre and the marker position. */
export const LOCATION_MAP_FIXED = '&zoom=15&scale=1&size=400x215&maptype=roadmap&format=png&visual_refresh=true&markers=size:mid%7Ccolor:0xff0000%7Clabel:%7C';

/**
 * The static map of one attendance location. `latLng` comes from the server, so it is
 * percent-encoded wherever it goes; a location without it asks with empty values.
 */
export function locationMapUrl(host: string, latLng: unknown, key: string): string {
  const at = typeof latLng === 'string' || typeof latLng === 'number' ? encodeURIComponent(String(latLng).trim()) : '';
  return `${host.replace(/\/+$/, '')}${STATIC_MAP_PATH}?center=${at}${LOCATION_MAP_FIXED}${at}&key=${encodeURIComponent(key)}`;
}
