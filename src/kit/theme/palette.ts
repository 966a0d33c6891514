/** The app's accent colour (teal) for screens: selected states, links, buttons and chips. */
export const ACCENT = '#4ECDC4';
