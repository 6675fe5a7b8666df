import { createToken } from '@/app/shared/di/di';

import type { MemberGetMemberDetail } from '../model/member_get_member_detail';

export interface IMgmRepository {
  fetch(): Promise<MemberGetMemberDetail>;
  /** Puts the home pop-up off for `days` days; the writes are not awaited. */
  activateMgmTimer(days: number): Promise<void>;
}

export const IMgmRepository = createToken<IMgmRepository>('IMgmRepository');
