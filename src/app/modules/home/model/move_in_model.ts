import { JsonReader } from '@/app/shared/model/json_reader';

import { MoveInPendingModel } from './move_in_pending_model';
import { MoveInScheduledModel } from './move_in_scheduled_model';

/** The resident's move-ins: those with a date and those still to be scheduled. */
export class MoveInModel {
  constructor(
    readonly scheduledMoveIn: MoveInScheduledModel[],
    readonly pendingMoveIn: MoveInPendingModel[],
  ) {}

  /** Both arrays are required; each element must be an object. */
  static fromJson(json: unknown): MoveInModel {
    const reader = JsonReader.of(json, 'MoveInModel');
    // Both members are checked before any element is read, so a missing one fails first.
    const pending = reader.objectList('pendingMoveIn', (element) => element);
    const scheduled = reader.objectList('scheduledMoveIn', (element) => element);
    const pendingMoveIn = pending.map(MoveInPendingModel.fromJson);
    const scheduledMoveIn = scheduled.map(MoveInScheduledModel.fromJson);
    return new MoveInModel(scheduledMoveIn, pendingMoveIn);
  }
}
