import { createToken } from '@/platform/service_token';

/** Where the app stands: on screen, partly covered (a system sheet on top), or out of sight. */
export type AppLifecycleState = 'active' | 'inactive' | 'background';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

/** The app's comings and goings between the foreground and the background. */
export interface IAppLifecycle {
  /** Calls `listener` with each new state (never twice in a row with the same one); returns the unsubscribe. */
  addListener(listener: AppLifecycleListener): () => void;
}

export const IAppLifecycle = createToken<IAppLifecycle>('IAppLifecycle');
