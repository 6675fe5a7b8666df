/*
 * Supplies the Markdown agreement base class with the sharing policy, handing the repository's
 * promise straight back, so a failed fetch rejects to the caller.
 */
import { MarkdownAgreementController } from '@/app/modules/menu/controllers/markdown_agreement_controller';
import type { IAgreementsRepository } from '@/app/modules/menu/repositories/agreements_repository';

export class BioQuiberTermsController extends MarkdownAgreementController {
  constructor(private readonly repository: IAgreementsRepository) {
    super();
  }

  protected fetchMarkdown(): Promise<string> {
    return this.repository.getSharingPolicy();
  }
}
