/** What other features may use of the home tab: the counts of its home data. */
export { homeCounts } from './homeCounts';
