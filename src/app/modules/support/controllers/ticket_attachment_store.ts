import { makeObservable, observable } from 'mobx';

export enum TicketAttachmentType {
  pdf = 'pdf',
  image = 'image',
}

export enum TicketAttachmentStatus {
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}

/** A handle on a local file that an image view can draw. */
export interface LocalFile {
  readonly uri: string;
}

const typeByText: Record<string, TicketAttachmentType> = {
  pdf: TicketAttachmentType.pdf,
  image: TicketAttachmentType.image,
};

/** Phone pickers give file paths or URIs; an image view needs a URI. */
function localFileOf(path: string): LocalFile {
  return { uri: path.startsWith('/') ? `file://${path}` : path };
}

/**
 * The upload state of one attached file: created loading, then loaded with the upload's token
 * or failed; a retry takes a failed one back to loading. The composing store that owns it changes
 * it only inside its own actions.
 */
export class TicketAttachmentStore {
  path: string | undefined;
  token: string | undefined = undefined;
  file: LocalFile | undefined;
  type: TicketAttachmentType | undefined;
  ticketAttachmentStatus: TicketAttachmentStatus | undefined;

  /** `type` is "image" or "pdf"; anything else is a fault of the caller. */
  constructor(path: string, type: string) {
    const attachmentType = typeByText[type];
    if (attachmentType === undefined) throw new Error(`Unknown attachment type: ${type}`);
    this.path = path;
    this.file = localFileOf(path);
    this.ticketAttachmentStatus = TicketAttachmentStatus.loading;
    this.type = attachmentType;
    makeObservable(this, {
      path: observable,
      token: observable,
      file: observable.ref,
      type: observable,
      ticketAttachmentStatus: observable,
    });
  }

  changeToLoadingStatus(): void {
    this.ticketAttachmentStatus = TicketAttachmentStatus.loading;
  }

  changeToErrorStatus(): void {
    this.ticketAttachmentStatus = TicketAttachmentStatus.error;
  }

  changeToLoadedStatus(token: string): void {
    this.token = token;
    this.ticketAttachmentStatus = TicketAttachmentStatus.loaded;
  }

  /** For logs: the upload token is only said to be there, as no token is ever logged. */
  toString(): string {
    return [
      `path: ${this.path ?? 'null'}`,
      `token: ${this.token === undefined ? 'null' : '<set>'}`,
      `file: ${this.file?.uri ?? 'null'}`,
      `type: TicketAttachmentType.${this.type}`,
      `ticketAttachmentStatus: TicketAttachmentStatus.${this.ticketAttachmentStatus}`,
    ].join('\n');
  }
}
