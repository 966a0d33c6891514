import { observable } from 'mobx';

/** The chosen reason's index; it stays chosen for as long as the host screen lives. */
export class ReasonChoice {
  @observable accessor index = -1;

  reasonOf(reasons: readonly string[] | undefined): string {
    return reasons?.[this.index] ?? '';
  }
}
