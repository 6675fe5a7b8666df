import { action, makeObservable, observable } from 'mobx';

/** The size step's choice; once chosen it is only ever replaced by the other option. */
export class MoveInSizeController {
  moveInSize: string | undefined = undefined;

  constructor() {
    makeObservable(this, { moveInSize: observable, setMoveInSize: action });
  }

  setMoveInSize(size: string): void {
    this.moveInSize = size;
  }
}
