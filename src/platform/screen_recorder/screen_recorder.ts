import { createToken } from '@/platform/service_token';

/** How the recorder captures the screen: natively, or not at all while private data shows. */
export const RenderingMode = { native: 'native', noRendering: 'no_rendering' } as const;
export type RenderingMode = (typeof RenderingMode)[keyof typeof RenderingMode];

export type NavigationEventType = 'enter' | 'exit';

export interface ScreenRecorderSetUp {
  apiKey: string;
  /** Frames recorded per second. */
  fps: number;
  startNewSession: boolean;
  startNewSessionAndUser: boolean;
}

export type RecorderValue =
  string | number | boolean | null | RecorderValue[] | { [key: string]: RecorderValue };

/** The screen-recording service (Smartlook). */
export interface IScreenRecorder {
  /** Sets the recorder up with its options and starts recording. */
  setUpAndStart(options: ScreenRecorderSetUp): Promise<void>;
  trackNavigationEvent(screenName: string, type: NavigationEventType): void;
  setRenderingMode(mode: RenderingMode): void;
  setUserIdentifier(identifier: string): void;
  setUserProperty(name: string, value: RecorderValue): void;
  /** Recording goes on for a new anonymous user, without the identifier and the properties. */
  resetUser(): void;
}

export const IScreenRecorder = createToken<IScreenRecorder>('IScreenRecorder');
