/**
 * The terms under which a biography is shared, fetched anew at each opening. It closes through
 * its close icon (which reports the close first) or the system back action. A failed fetch shows
 * the error view, whose retry keeps it on screen until the text arrives.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAnalyticsHelper } from '@/app/shared/base/analytics_helper';
import { QuiboAppBar } from '@/app/shared/components/quibo_app_bar';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { QuiboLoading } from '@/app/shared/components/quibo_loading';
import { QuiboMarkdown } from '@/app/shared/components/quibo_markdown';
import { StoreErrorPage } from '@/app/shared/components/store_error_page';
import { inject } from '@/app/shared/di/di';
import { Constants } from '@/app/shared/utils/constants';

import { BioQuiberTermsController } from '../../controllers/bio_quiber_terms_controller';

const SCREEN_NAME = 'bio_policy';

export const BioQuiberTermsPage = observer(function BioQuiberTermsPage(): React.JSX.Element {
  const analytics = useAnalyticsHelper(SCREEN_NAME);
  const [store] = useState(() => inject(BioQuiberTermsController));
  const { errorStore } = store;
  const { eventsPage, eventsSection, eventsElement, eventsName } = Constants;

  useEffect(() => {
    void store.getMarkdownFile();
    void analytics.trackEvent({
      page: eventsPage.myBioPolicy,
      section: eventsSection.main,
      element: eventsElement.load,
      name: eventsName.screenView,
      properties: { page_screen: SCREEN_NAME },
    });
    // App analytics only: the screen recorder hears nothing of this page.
    void analytics.firebaseAnalytics.setCurrentScreen(SCREEN_NAME);
  }, [store, analytics, eventsPage, eventsSection, eventsElement, eventsName]);

  let body: React.ReactNode;
  if (errorStore.isError) {
    body = (
      <StoreErrorPage errorStore={errorStore} onRetry={() => void store.retryGetMarkdownFile()} />
    );
  } else if (store.isLoading) {
    body = <QuiboLoading />;
  } else {
    body = (
      <ScrollView testID="bio-quiber-terms-text" contentContainerStyle={styles.text}>
        <QuiboMarkdown text={store.markdown ?? ''} />
      </ScrollView>
    );
  }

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
      {body}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuiboColors.white },
  text: { paddingHorizontal: 24, paddingBottom: 32 },
});
