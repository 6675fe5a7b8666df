/**
 * The terms under which a biography is shared, fetched anew at each opening. It closes through
 * its close icon (which reports the close first) or the system back action. A failed fetch shows
 * the error view, whose retry keeps it on screen until the text arrives.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MarkdownAgreementBody } from '@/app/modules/menu/presentation/markdown_agreement_page';
import { useAnalyticsHelper } from '@/app/shared/base/analytics_helper';
import { useScreenVisit } from '@/app/shared/base/screen_visit';
import { QuiboAppBar } from '@/app/shared/components/quibo_app_bar';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { inject } from '@/app/shared/di/di';
import { Constants } from '@/app/shared/utils/constants';

import { BioQuiberTermsController } from '../../controllers/bio_quiber_terms_controller';
import { BIO_POLICY_SCREEN_NAME, BIO_POLICY_VISIT } from '../bio_quiber_events';

export const BioQuiberTermsPage = observer(function BioQuiberTermsPage(): React.JSX.Element {
  const analytics = useAnalyticsHelper(BIO_POLICY_SCREEN_NAME);
  const [store] = useState(() => inject(BioQuiberTermsController));
  const { eventsPage, eventsSection, eventsElement, eventsName } = Constants;

  useEffect(() => {
    void store.getMarkdownFile();
  }, [store]);
  useScreenVisit(BIO_POLICY_VISIT);

  return (
    <View testID="bio-quiber-terms-page" style={styles.page}>
      <QuiboAppBar
        allowBackIcon={false}
        withCloseIcon
        closeButtonFunction={() =>
          void analytics.trackEvent({
            page: eventsPage.myBioPolicy,
            section: eventsSection.main,
            element: eventsElement.button,
            name: eventsName.close,
          })
        }
      />
      <MarkdownAgreementBody store={store} textTestID="bio-quiber-terms-text" />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuiboColors.white },
});
