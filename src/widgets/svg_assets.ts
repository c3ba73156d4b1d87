/**
 * The app's vector pictures by file name under assets/, as SVG text for react-native-svg.
 * Each text is the content of its file (a test keeps the two the same); add a picture by
 * putting its file in assets/ and its text here.
 */
export const SVG_ASSETS = {
  'auto_location_on.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16"><path d="M14.6 1.4 L1.6 7 L7.4 8.6 L9 14.4 Z" fill="#ffffff"/><circle cx="12.6" cy="12.6" r="3.2" fill="#ffffff"/><path d="M11.3 14.2 L12.6 10.9 L13.9 14.2 M11.8 13 H13.4" fill="none" stroke="#062447" stroke-width="0.8" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'campaign.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><g fill="none" stroke="#ffffff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="M3.5 9.5 H7 L13.5 5.5 V18.5 L7 14.5 H3.5 Z"/><path d="M7 14.5 L8.5 19.5 H10.5 L9.5 14.9"/><path d="M17 12 H21 M16.5 8 L19.5 6 M16.5 16 L19.5 18"/></g></svg>',
  'left_arrow.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="16" viewBox="0 0 10 16"><path d="M8 2 L2.5 8 L8 14" fill="none" stroke="#ffffff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'location_gps.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16"><circle cx="8" cy="8" r="5" fill="none" stroke="#ffffff" stroke-width="1.5"/><circle cx="8" cy="8" r="2.2" fill="#ffffff"/><path d="M8 0.5 V3 M8 13 V15.5 M0.5 8 H3 M13 8 H15.5" stroke="#ffffff" stroke-width="1.5" stroke-linecap="round"/></svg>',
  'notifications.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><g fill="none" stroke="#ffffff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="M6 16.5 V11 a6 6 0 0 1 12 0 V16.5 L19.5 18 H4.5 Z"/><path d="M12 3 V5"/><path d="M10 20.5 a2 2 0 0 0 4 0"/></g></svg>',
  'notifications_off.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><g fill="none" stroke="#ffffff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="M6 16.5 V11 a6 6 0 0 1 12 0 V16.5 L19.5 18 H4.5 Z"/><path d="M12 3 V5"/><path d="M10 20.5 a2 2 0 0 0 4 0"/><path d="M3.5 3.5 L20.5 20.5"/></g></svg>',
  'prayer-rug.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><g fill="none" stroke="#ffffff" stroke-width="1.5" stroke-linejoin="round" stroke-linecap="round"><rect x="5" y="3" width="14" height="18" rx="1"/><path d="M8 18 V10.5 Q8 7.5 12 5.8 Q16 7.5 16 10.5 V18 Z"/><path d="M7 21 V23 M10 21 V23 M14 21 V23 M17 21 V23 M7 3 V1 M10 3 V1 M14 3 V1 M17 3 V1"/></g><circle cx="12" cy="12.5" r="1.3" fill="#ffffff"/></svg>',
  'prayer_navbar_selected.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="13" height="21" viewBox="0 0 12 20"><path d="M6 0.6a1.6 1.6 0 1 0 1.3 2.4 1.2 1.2 0 1 1 -1.3-2.4z" fill="#ff906e"/><path d="M6 3.6 L9.2 7.4 H2.8 Z" fill="#ff906e"/><rect x="1.8" y="7.9" width="8.4" height="1.8" rx="0.5" fill="#ff906e"/><path d="M3 10.2 H9 V19.4 H3 Z M5 19.4 V16.4 a1 1 0 0 1 2 0 V19.4 Z" fill="#ff906e" fill-rule="evenodd"/></svg>',
  'prayer_navbar_unselected.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="12" height="20" viewBox="0 0 12 20"><path d="M6 0.6a1.6 1.6 0 1 0 1.3 2.4 1.2 1.2 0 1 1 -1.3-2.4z" fill="#c0c0c0"/><g fill="none" stroke="#c0c0c0" stroke-width="1.2" stroke-linejoin="round"><path d="M6 3.9 L8.9 7.4 H3.1 Z"/><rect x="2.2" y="7.6" width="7.6" height="1.9" rx="0.5"/><path d="M3.3 9.6 V19.3 H8.7 V9.6"/><path d="M5 19.3 V16.6 a1 1 0 0 1 2 0 V19.3"/></g></svg>',
  'qibla_navbar_selected.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="23" height="23" viewBox="0 0 23 23"><circle cx="11.5" cy="11.5" r="10.5" fill="#ff906e"/><path d="M11.5 4.0 L14.1 11.5 L11.5 19.0 L8.9 11.5 Z" fill="#062447"/><path d="M11.5 4.0 L14.1 11.5 L8.9 11.5 Z" fill="#ffffff"/><rect x="10.2" y="10.2" width="2.6" height="2.6" fill="#062447"/></svg>',
  'right_arrow.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="16" viewBox="0 0 10 16"><path d="M2 2 L7.5 8 L2 14" fill="none" stroke="#ffffff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'tracker_navbar_unselected.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="18.5" height="13.21" viewBox="0 0 18.5 13.21"><rect x="0.8" y="0.7000000000000002" width="3" height="3" rx="0.7" fill="none" stroke="#c0c0c0" stroke-width="0.9"/><path d="M1.5 2.2 l0.7 0.7 1.1-1.4" fill="none" stroke="#c0c0c0" stroke-width="0.8" stroke-linecap="round" stroke-linejoin="round"/><path d="M6.5 2.2 H17.6" stroke="#c0c0c0" stroke-width="1.4" stroke-linecap="round"/><rect x="0.8" y="5.1" width="3" height="3" rx="0.7" fill="none" stroke="#c0c0c0" stroke-width="0.9"/><path d="M1.5 6.6 l0.7 0.7 1.1-1.4" fill="none" stroke="#c0c0c0" stroke-width="0.8" stroke-linecap="round" stroke-linejoin="round"/><path d="M6.5 6.6 H15.600000000000001" stroke="#c0c0c0" stroke-width="1.4" stroke-linecap="round"/><rect x="0.8" y="9.5" width="3" height="3" rx="0.7" fill="none" stroke="#c0c0c0" stroke-width="0.9"/><path d="M1.5 11.0 l0.7 0.7 1.1-1.4" fill="none" stroke="#c0c0c0" stroke-width="0.8" stroke-linecap="round" stroke-linejoin="round"/><path d="M6.5 11.0 H13.600000000000001" stroke="#c0c0c0" stroke-width="1.4" stroke-linecap="round"/></svg>',
} as const;

/**
 * The union of the file names above, so a misspelt or removed picture fails to compile where
 * `SVGImage` is given its name. Each entry's root must declare width and height in double quotes,
 * or `svgOwnSize` throws; decimals such as 18.5 are accepted. That declared size sets the
 * proportions, not the viewBox: prayer_navbar_selected.svg is 13 by 21 over a 12 by 20 viewBox.
 * Colours must be `fill` or `stroke` attributes for `tintSvg` to replace them. Tinting gives every
 * painted part one colour, so the needle of qibla_navbar_selected.svg would vanish into its disc.
 */
export type SvgAssetName = keyof typeof SVG_ASSETS;
