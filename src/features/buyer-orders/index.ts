/** What other features may use of the buyer's orders: the payment countdown's arithmetic. */
export { remainingTime } from './countdown';
