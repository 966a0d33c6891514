/** A page's body state; once SUCCESS it never changes again. */
export enum PageState {
  LOADING = 'LOADING',
  SUCCESS = 'SUCCESS',
  ERROR = 'ERROR',
  EMPTY = 'EMPTY',
}

export function pageStateText(state: PageState): string {
  return `PageState.${state}`;
}
