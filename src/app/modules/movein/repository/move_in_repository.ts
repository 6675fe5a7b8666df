import { createToken } from '@/app/shared/di/di';

import type { MoveInAvailableDate } from '../model/move_in_available_date';
import type { SelectMoveInForm } from '../model/select_move_in_form';

export interface IMoveInRepository {
  /** The bookable days of a contract for a move of that size. */
  getAvailableDates(contractId: string, type: string): Promise<MoveInAvailableDate[]>;
  /** Books the move-in; gives the answer's status code. */
  confirmMoveIn(form: SelectMoveInForm): Promise<number | undefined>;
}

export const IMoveInRepository = createToken<IMoveInRepository>('IMoveInRepository');
