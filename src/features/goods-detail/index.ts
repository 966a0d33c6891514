/** What other features may use of the seller's goods detail besides its records and routes. */
export { pledgeStateText } from './pledgeState';
export { goodsPriceText, yuanText } from './prices';
export { secondsText } from './timeText';
