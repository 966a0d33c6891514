/** The app's accent colour (teal) for screens: selected states, links, buttons and chips. */
export const ACCENT = '#4ECDC4';
/** The teal of the home and mall headers and of their goods cards' tag chips. */
export const HEADER_TEAL = '#4AD9CF';
