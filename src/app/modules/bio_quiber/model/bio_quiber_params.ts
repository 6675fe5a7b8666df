import type { User } from '@/app/shared/model/user';

/** The argument of "/bio-quiber": whose biography, and whether it ends the move-in flow. */
export class BioQuiberParams {
  constructor(
    readonly user: User,
    readonly isMoveIn: boolean,
  ) {}
}
