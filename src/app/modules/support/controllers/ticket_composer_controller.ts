import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { TimeoutException } from '@/app/shared/exceptions/timeout_exception';
import { errorText } from '@/app/shared/utils/error_text';
import { debugPrint } from '@/app/shared/utils/logger';

import type { ITicketRepository } from '../repository/ticket_repository';

import { TicketAttachmentStatus, TicketAttachmentStore } from './ticket_attachment_store';

const TIMEOUT_KEY = 'timeoutExceptionDetailError';

/**
 * What the two composing stores (a new ticket's message, a comment) share: the attached files,
 * each uploaded at once and on its own, and the four error fields of the inline error box. The
 * box shows localization keys only, never the server's message. The last failure's key is the one
 * shown; a successful upload clears the box only while no attachment is failed.
 */
export abstract class TicketComposerController {
  hasErrorOnApiCall = false;
  /** A localization key; empty while there is no error. */
  errorMessageOnApiCall = '';
  /** An upload failed: the box offers to retry the failed uploads. */
  hasRetryAction = false;
  isTimeoutError = false;
  /** In the order added. */
  readonly attachments = observable.array<TicketAttachmentStore>([], { deep: false });

  protected constructor(
    readonly ticketRepository: ITicketRepository,
    private readonly attachErrorKey: string,
  ) {
    makeObservable<TicketComposerController, 'handleException' | 'resetErrorFields'>(this, {
      hasErrorOnApiCall: observable,
      errorMessageOnApiCall: observable,
      hasRetryAction: observable,
      isTimeoutError: observable,
      hasAttachmentsLoading: computed,
      hasAttachmentsErrors: computed,
      attachImage: action,
      retryAttachImage: action,
      removeAttachment: action,
      handleException: action,
      resetErrorFields: action,
    });
  }

  get hasAttachmentsLoading(): boolean {
    return this.attachments.some(
      (a) => a.ticketAttachmentStatus === TicketAttachmentStatus.loading,
    );
  }

  get hasAttachmentsErrors(): boolean {
    return this.attachments.some((a) => a.ticketAttachmentStatus === TicketAttachmentStatus.error);
  }

  /** Adds the file at `path` ("image" or "pdf") and uploads it; settles when the upload ends. */
  async attachImage(path: string, type: string): Promise<void> {
    const attachment = new TicketAttachmentStore(path, type);
    this.attachments.push(attachment);
    await this.attachImageFromApi(attachment);
  }

  /** Restarts every failed upload at once; does not wait for them. */
  async retryAttachImage(): Promise<void> {
    this.resetErrorFields();
    for (const attachment of this.attachments) {
      if (attachment.ticketAttachmentStatus !== TicketAttachmentStatus.error) continue;
      attachment.changeToLoadingStatus();
      void this.attachImageFromApi(attachment);
    }
  }

  /** Drops an attachment; the file stays on the server, which keeps unused uploads to itself. */
  removeAttachment(attachment: TicketAttachmentStore): void {
    this.attachments.remove(attachment);
    if (!this.hasAttachmentsErrors) this.resetErrorFields();
  }

  /** The tokens a send carries: those of the uploaded files, in list order. */
  protected tokensToSend(): string[] {
    return this.attachments.flatMap((a) => (a.token ? [a.token] : []));
  }

  /** Shows a failure in the box by `key`; a time-out has a key of its own. */
  protected handleException(error: unknown, key: string): void {
    debugPrint(errorText(error));
    this.hasErrorOnApiCall = true;
    this.isTimeoutError = false;
    let message = key;
    if (error instanceof TimeoutException) {
      this.isTimeoutError = true;
      message = TIMEOUT_KEY;
    }
    this.errorMessageOnApiCall = message;
  }

  protected resetErrorFields(): void {
    this.hasErrorOnApiCall = false;
    this.errorMessageOnApiCall = '';
    this.hasRetryAction = false;
    this.isTimeoutError = false;
  }

  private async attachImageFromApi(attachment: TicketAttachmentStore): Promise<void> {
    try {
      const token = await this.ticketRepository.attachImage(attachment.path ?? '');
      runInAction(() => {
        attachment.changeToLoadedStatus(token);
        if (!this.hasAttachmentsErrors) this.resetErrorFields();
      });
    } catch (error) {
      runInAction(() => {
        this.handleException(error, this.attachErrorKey);
        this.hasRetryAction = true;
        attachment.changeToErrorStatus();
      });
    }
  }
}
