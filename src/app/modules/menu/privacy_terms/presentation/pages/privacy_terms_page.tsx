/*
 * Shows the privacy terms by giving the shared agreement page a title key, a screen visit and a
 * function that gets the controller from the service locator.
 */
import React from 'react';

import { inject } from '@/app/shared/di/di';

import { MarkdownAgreementPage } from '../../../presentation/markdown_agreement_page';
import { PRIVACY_TERMS_VISIT } from '../../../presentation/menu_events';
import { PrivacyTermsController } from '../../controllers/privacy_terms_controller';

export function PrivacyTermsPage(): React.JSX.Element {
  return (
    <MarkdownAgreementPage
      createStore={() => inject(PrivacyTermsController)}
      titleKey="profileConfigurationPrivacy"
      visit={PRIVACY_TERMS_VISIT}
      testID="privacy-terms-page"
    />
  );
}
