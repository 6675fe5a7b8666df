/**
 * A page that shows one agreement text, fetched anew at each opening. It closes through its close
 * icon only and sends no product event. A failed fetch shows the error view, whose retry keeps it
 * on screen until the text arrives.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { type ScreenVisit, useScreenVisit } from '@/app/shared/base/screen_visit';

import { QuiboAppBar } from '@/app/shared/components/quibo_app_bar';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { QuiboLoading } from '@/app/shared/components/quibo_loading';
import { QuiboMarkdown } from '@/app/shared/components/quibo_markdown';
import { StoreErrorPage } from '@/app/shared/components/store_error_page';
import { useTranslate } from '@/app/shared/custom_localization';

import type { MarkdownAgreementController } from '../controllers/markdown_agreement_controller';

export interface MarkdownAgreementPageProps {
  /** Builds the page's own store; called once, when the page is created. */
  createStore: () => MarkdownAgreementController;
  titleKey: string;
  visit: ScreenVisit;
  testID: string;
}

export const MarkdownAgreementPage = observer(function MarkdownAgreementPage({
  createStore,
  titleKey,
  visit,
  testID,
}: MarkdownAgreementPageProps): React.JSX.Element {
  const t = useTranslate();
  const [page] = useState(() => ({ store: createStore() }));
  useEffect(() => {
    void page.store.getMarkdownFile();
  }, [page]);
  useScreenVisit(visit);

  return (
    <View testID={testID} style={styles.page}>
      <QuiboAppBar title={t(titleKey)} allowBackIcon={false} withCloseIcon />
      <MarkdownAgreementBody store={page.store} textTestID={`${testID}-text`} />
    </View>
  );
});

/** The text once it has arrived; until then the loading view, or the error view with its retry. */
export const MarkdownAgreementBody = observer(function MarkdownAgreementBody({
  store,
  textTestID,
}: {
  store: MarkdownAgreementController;
  textTestID: string;
}): React.JSX.Element {
  const { errorStore } = store;
  if (errorStore.isError) {
    return (
      <StoreErrorPage errorStore={errorStore} onRetry={() => void store.retryGetMarkdownFile()} />
    );
  }
  if (store.isLoading) return <QuiboLoading />;
  return (
    <ScrollView testID={textTestID} contentContainerStyle={styles.text}>
      <QuiboMarkdown text={store.markdown ?? ''} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuiboColors.white },
  text: { paddingHorizontal: 24, paddingBottom: 32 },
});
