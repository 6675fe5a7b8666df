import type { User } from '@/app/shared/model/user';

import type { MoveInPendingModel } from './move_in_pending_model';
import type { MoveInScheduledModel } from './move_in_scheduled_model';

/** The argument of "/movein/home": the resident and the one move-in the page shows. */
export class MoveInHomeParams {
  constructor(
    readonly user: User,
    readonly scheduledMoveIn?: MoveInScheduledModel,
    readonly pendingMoveIn?: MoveInPendingModel,
  ) {}
}
