import { createToken } from '@/app/shared/di/di';

import type { TicketCategory } from '../model/ticket_category';

/** The category tree of the new-ticket flow. */
export interface ITicketCategoryRepository {
  fetch(): Promise<TicketCategory[]>;
}

export const ITicketCategoryRepository = createToken<ITicketCategoryRepository>(
  'ITicketCategoryRepository',
);
