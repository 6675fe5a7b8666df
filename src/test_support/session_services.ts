import { ResidentSignOut } from '@/app/shared/core/session/resident_sign_out';
import { SessionRecovery } from '@/app/shared/core/session/session_recovery';
import { serviceLocator } from '@/app/shared/di/di';

/** The app module's session services, anew: a first session with no sign-out under way. */
export function registerSessionServices(): void {
  serviceLocator.registerSingleton(SessionRecovery, new SessionRecovery());
  serviceLocator.registerSingleton(ResidentSignOut, new ResidentSignOut());
}
