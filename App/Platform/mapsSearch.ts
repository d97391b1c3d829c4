import { Platform } from 'react-native';
import { links } from './links';
import { isIOS } from './phoneOS';

/** The zoom level a maps search opens at. */
export const mapsSearchZoom = 15;

const googleMapsApp = 'comgooglemaps://';

/**
 * The addresses that search the maps for a text, best first: Google Maps where
 * the phone has it, otherwise the platform's own maps. The text is encoded, so
 * it cannot add parameters of its own.
 */
export function mapsSearchAddresses(query: string): string[] {
  const q = encodeURIComponent(query);
  if (Platform.OS === 'web') {
    return [`https://www.google.com/maps/search/?api=1&query=${q}&zoom=${mapsSearchZoom}`];
  }
  if (isIOS()) {
    return [
      `${googleMapsApp}?q=${q}&zoom=${mapsSearchZoom}`,
      `http://maps.apple.com/?q=${q}&z=${mapsSearchZoom}`,
    ];
  }
  // Android hands a geo address to the holder's maps app, Google Maps by default.
  return [`geo:0,0?q=${q}&z=${mapsSearchZoom}`];
}

/** Opens the maps application searching for `query`; an address the phone cannot open is skipped. */
export async function openMapsSearch(query: string): Promise<void> {
  const [preferred, ...fallbacks] = mapsSearchAddresses(query);
  const usable =
    fallbacks.length === 0 || (await links.canOpenURL(preferred).catch(() => false))
      ? preferred
      : fallbacks[0];
  await links.openURL(usable);
}
