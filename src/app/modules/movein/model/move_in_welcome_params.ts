import type { User } from '@/app/shared/model/user';

/** The argument of "/movein/welcome". Absent values fall back to the user's own contract and unit. */
export class MoveInWelcomeParams {
  constructor(
    readonly user: User,
    readonly contractId?: string,
    readonly unitName?: string,
  ) {}
}
