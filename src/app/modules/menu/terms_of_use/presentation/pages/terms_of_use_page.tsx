/*
 * Shows the terms of use: the shared agreement page does the drawing and loading, and this
 * component supplies the title key, the screen visit and the matching controller.
 */
import React from 'react';

import { inject } from '@/app/shared/di/di';

import { MarkdownAgreementPage } from '../../../presentation/markdown_agreement_page';
import { TERMS_OF_USE_VISIT } from '../../../presentation/menu_events';
import { TermsOfUseController } from '../../controllers/terms_of_use_controller';

export function TermsOfUsePage(): React.JSX.Element {
  return (
    <MarkdownAgreementPage
      createStore={() => inject(TermsOfUseController)}
      titleKey="profileConfigurationTermsOfUse"
      visit={TERMS_OF_USE_VISIT}
      testID="terms-of-use-page"
    />
  );
}
