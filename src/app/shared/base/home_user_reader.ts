import { createToken, inject, serviceLocator } from '@/app/shared/di/di';

/** What shared code (analytics, the move-in card's rows, the explore pages) reads of the home store's user. */
export interface HomeUser {
  userId?: string | null;
  email?: string | null;
  invitationCode?: string | null;
}

/**
 * The home module registers this reader with its home store (the user of the last home
 * response); shared code reads the user through it without depending on the home feature.
 */
export const HomeUserReader = createToken<() => HomeUser | null | undefined>('HomeUserReader');

/** The home store's user, or null while no home store is registered or no home data loaded. */
export function readHomeUser(): HomeUser | null {
  if (!serviceLocator.isRegistered(HomeUserReader)) return null;
  return inject(HomeUserReader)() ?? null;
}
