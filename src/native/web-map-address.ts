/** The web map service's script; loaded only by a build whose settings carry a map key. */
export const WEB_MAP_SCRIPT_BASE = 'https://maps.googleapis.com/maps/api/js';

/** Where the map service's script loads its own scripts, images, fonts and data from. */
export const WEB_MAP_ORIGINS: readonly string[] = [
  'https://maps.googleapis.com',
  'https://maps.gstatic.com',
  'https://fonts.googleapis.com',
  'https://fonts.gstatic.com',
];
