import { action, makeObservable, observable, runInAction } from 'mobx';

import { ErrorStore } from '@/app/shared/core/error_store';
import { ApiExceptionHandler } from '@/app/shared/exceptions/api_exception_handler';

/**
 * The store of a page that shows one agreement text: loading from creation until the text has
 * arrived, then loaded for good. A failed request is kept in the error store, so the page can show
 * its error view; the retry keeps that view (it only empties the message) until a load succeeds.
 */
export abstract class MarkdownAgreementController {
  readonly errorStore = new ErrorStore();
  markdown: string | undefined = undefined;
  isLoading = true;

  constructor() {
    makeObservable(this, {
      markdown: observable,
      isLoading: observable,
      getMarkdownFile: action,
      retryGetMarkdownFile: action,
    });
  }

  protected abstract fetchMarkdown(): Promise<string>;

  async getMarkdownFile(): Promise<void> {
    try {
      const markdown = await this.fetchMarkdown();
      runInAction(() => {
        this.markdown = markdown;
        this.isLoading = false;
        this.errorStore.resetErrors();
      });
    } catch (error) {
      // The agreements repository hands its failures on as they came; read as every other
      // repository's are, a server that was not reached shows the no-connection look.
      this.errorStore.handleException(ApiExceptionHandler.appError(error));
    }
  }

  retryGetMarkdownFile(): Promise<void> {
    this.errorStore.errorMessage = '';
    return this.getMarkdownFile();
  }
}
