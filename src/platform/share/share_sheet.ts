import { createToken } from '@/platform/service_token';

/** The system share sheet: the resident picks where a text goes (a chat, an e-mail, ...). */
export interface IShareSheet {
  /** Settles once the sheet has closed; a sheet the resident dismissed is not a failure. */
  share(text: string): Promise<void>;
}

export const IShareSheet = createToken<IShareSheet>('IShareSheet');
