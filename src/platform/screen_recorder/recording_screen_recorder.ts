/*
 * Takes the place of a screen recorder by noting calls in a bounded log and keeping the present
 * state in fields. A command adds its log entry, updates the state it touches and writes a debug
 * line. The fields stand on their own, so reading the mode or the user does not depend on which
 * entries the log still holds. With test hooks on, the constructor exposes both the log and the
 * state.
 */
import { Logger } from '@/platform/logger';

import { BoundedLog } from '../bounded_log';
import { exposeToTests } from '../test_hooks';

import {
  type IScreenRecorder,
  type NavigationEventType,
  type RecorderValue,
  RenderingMode,
  type ScreenRecorderSetUp,
} from './screen_recorder';

export type ScreenRecorderCall =
  | { kind: 'setUp'; options: ScreenRecorderSetUp }
  | { kind: 'navigation'; screenName: string; type: NavigationEventType }
  | { kind: 'renderingMode'; mode: RenderingMode }
  | { kind: 'userIdentifier'; identifier: string }
  | { kind: 'userProperty'; name: string; value: RecorderValue }
  | { kind: 'userReset' };

/**
 * The screen-recording layer of this build: no recorder SDK runs here, so it keeps what it is
 * given in a bounded log (readable in test builds as `screenRecorder`) and logs it at debug. The
 * key is kept in memory for tests to read but never written to the log.
 */
export class RecordingScreenRecorder implements IScreenRecorder {
  private readonly log = new BoundedLog<ScreenRecorderCall>();
  private readonly logger = new Logger('ScreenRecorder');
  private recording = false;
  private mode: RenderingMode = RenderingMode.native;
  private identifier: string | undefined;
  private properties: Record<string, RecorderValue> = {};

  constructor() {
    if (__DEV__ || process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
      // The hooks are functions, so a test sees the state at the moment it asks, not the state at
      // construction.
      exposeToTests('screenRecorder', {
        calls: () => this.calls(),
        navigation: () => this.navigation(),
        isRecording: () => this.recording,
        renderingMode: () => this.mode,
        // The copy keeps a reader that adds or removes members from changing the recorder's own
        // properties; nested values are still shared.
        user: () => ({ identifier: this.identifier ?? null, properties: { ...this.properties } }),
      });
    }
  }

  async setUpAndStart(options: ScreenRecorderSetUp): Promise<void> {
    // Copied so that later changes to the caller's object do not alter the entry.
    this.log.add({ kind: 'setUp', options: { ...options } });
    this.recording = true;
    this.logger.d(`recording at ${options.fps} fps`);
  }

  trackNavigationEvent(screenName: string, type: NavigationEventType): void {
    this.log.add({ kind: 'navigation', screenName, type });
    this.logger.d(`navigation ${type} ${screenName}`);
  }

  setRenderingMode(mode: RenderingMode): void {
    this.log.add({ kind: 'renderingMode', mode });
    this.mode = mode;
    this.logger.d(`rendering mode ${mode}`);
  }

  setUserIdentifier(identifier: string): void {
    this.log.add({ kind: 'userIdentifier', identifier });
    this.identifier = identifier;
    // The debug line leaves the identifier out, and setUserProperty likewise writes only the
    // property's name, so user data stays in memory.
    this.logger.d('user identifier set');
  }

  setUserProperty(name: string, value: RecorderValue): void {
    this.log.add({ kind: 'userProperty', name, value });
    // A repeated name replaces the earlier value here, while the log gains an entry for each call.
    this.properties[name] = value;
    this.logger.d(`user property ${name} set`);
  }

  resetUser(): void {
    this.log.add({ kind: 'userReset' });
    // Only the user's data is dropped; the recording flag and the rendering mode stay as they
    // were.
    this.identifier = undefined;
    this.properties = {};
    this.logger.d('user reset');
  }

  calls(): ScreenRecorderCall[] {
    return this.log.all();
  }

  /** The navigation events so far, in order. */
  navigation(): { screenName: string; type: NavigationEventType }[] {
    // Filters and maps in one pass: an empty array drops the entry, and the test on kind narrows
    // the type so that screenName can be read.
    return this.calls().flatMap((call) =>
      call.kind === 'navigation' ? [{ screenName: call.screenName, type: call.type }] : [],
    );
  }
}
