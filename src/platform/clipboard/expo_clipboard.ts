import * as Clipboard from 'expo-clipboard';

import type { IClipboard } from './clipboard';

/** The clipboard over expo-clipboard (the async clipboard API in the browser). */
export class ExpoClipboard implements IClipboard {
  async setText(text: string): Promise<void> {
    if (!(await Clipboard.setStringAsync(text))) {
      throw new Error('The clipboard did not take the text');
    }
  }
}
