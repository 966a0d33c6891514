/** What other features may use of checkout. */
export { buildTipItem } from './buildTipItem';
