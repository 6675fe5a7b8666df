import { createToken } from '@/app/shared/di/di';

/** The three agreement texts, each a Markdown document fetched anew at every call. */
export interface IAgreementsRepository {
  getTerms(): Promise<string>;
  getPolicy(): Promise<string>;
  getSharingPolicy(): Promise<string>;
}

export const IAgreementsRepository = createToken<IAgreementsRepository>('IAgreementsRepository');
