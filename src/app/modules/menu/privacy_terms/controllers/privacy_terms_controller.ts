/*
 * Gives the shared agreement controller its source of text: the fetch step filled in here asks the
 * repository for the policy.
 */
import { MarkdownAgreementController } from '../../controllers/markdown_agreement_controller';
import type { IAgreementsRepository } from '../../repositories/agreements_repository';

export class PrivacyTermsController extends MarkdownAgreementController {
  constructor(private readonly agreementsRepository: IAgreementsRepository) {
    super();
  }

  protected fetchMarkdown(): Promise<string> {
    return this.agreementsRepository.getPolicy();
  }
}
