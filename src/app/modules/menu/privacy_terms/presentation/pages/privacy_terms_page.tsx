import React from 'react';

import { inject } from '@/app/shared/di/di';

import { MarkdownAgreementPage } from '../../../presentation/markdown_agreement_page';
import { PrivacyTermsController } from '../../controllers/privacy_terms_controller';

export function PrivacyTermsPage(): React.JSX.Element {
  return (
    <MarkdownAgreementPage
      createStore={() => inject(PrivacyTermsController)}
      titleKey="profileConfigurationPrivacy"
      screenName="Privacy terms"
      testID="privacy-terms-page"
    />
  );
}
