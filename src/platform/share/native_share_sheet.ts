import { Share } from 'react-native';

import type { IShareSheet } from './share_sheet';

/** The phone's own share sheet. */
export class NativeShareSheet implements IShareSheet {
  async share(text: string): Promise<void> {
    await Share.share({ message: text });
  }
}
