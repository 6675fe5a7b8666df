/*
 * Builds the phone's share sheet, wrapped so that the texts handed to it are kept.
 */
import { NativeShareSheet } from './native_share_sheet';
import { RecordingShareSheet } from './recording_share_sheet';
import type { IShareSheet } from './share_sheet';

export function createShareSheet(): IShareSheet {
  return new RecordingShareSheet(new NativeShareSheet());
}
