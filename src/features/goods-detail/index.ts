/** What other features may use of the seller's goods detail. */
export { goodsPriceText, yuanText } from './prices';
