import { createToken } from '@/platform/service_token';

/** The system clipboard, for text. */
export interface IClipboard {
  /** Puts `text` on the clipboard; settles once it is there and fails when the system refuses. */
  setText(text: string): Promise<void>;
}

export const IClipboard = createToken<IClipboard>('IClipboard');
