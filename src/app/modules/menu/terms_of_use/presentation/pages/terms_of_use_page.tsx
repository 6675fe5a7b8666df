import React from 'react';

import { inject } from '@/app/shared/di/di';

import { MarkdownAgreementPage } from '../../../presentation/markdown_agreement_page';
import { TermsOfUseController } from '../../controllers/terms_of_use_controller';

export function TermsOfUsePage(): React.JSX.Element {
  return (
    <MarkdownAgreementPage
      createStore={() => inject(TermsOfUseController)}
      titleKey="profileConfigurationTermsOfUse"
      screenName="Terms of use"
      testID="terms-of-use-page"
    />
  );
}
