/**
 * The invitation programme: the resident's code to copy, the message to share and the terms. The
 * page has a store of its own and loads once, before its first draw; the error view's retry keeps
 * the view on screen until a load succeeds. It closes through its back arrow alone, however it was
 * opened (from the home pop-up with true, from elsewhere with nothing).
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { type AnalyticsHelper, useAnalyticsHelper } from '@/app/shared/base/analytics_helper';
import { useScreenVisit } from '@/app/shared/base/screen_visit';
import { QuiboAppBar } from '@/app/shared/components/quibo_app_bar';
import { QuiboAsset } from '@/app/shared/components/quibo_asset';
import { QuiboButton } from '@/app/shared/components/quibo_button';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { QuiboLoading } from '@/app/shared/components/quibo_loading';
import { QuiboMGMCopy } from '@/app/shared/components/quibo_mgm_copy';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import { StoreErrorPage } from '@/app/shared/components/store_error_page';
import { IToggleConfig } from '@/app/shared/core/toggles/toggle_config';
import { useTranslate } from '@/app/shared/custom_localization';
import { inject } from '@/app/shared/di/di';
import { Constants } from '@/app/shared/utils/constants';

import { MGM_SCREEN, MGM_VISIT } from '../../../presentation/menu_events';
import { MgmHomeController } from '../../controllers/mgm_home_controller';
import { MgmActions, appSnackBarNotices } from '../mgm_actions';

const { eventsPage, eventsSection: section, eventsElement: element, eventsName: name } = Constants;

/**
 * The load is started but not awaited. fetchDetails sets isLoading before its first await, so by
 * the time this returns the store already reports loading, and the first draw shows the spinner
 * instead of a content view without data.
 */
function createPage() {
  const store = inject(MgmHomeController);
  void store.fetchDetails();
  return {
    store,
    toggles: inject(IToggleConfig),
    actions: new MgmActions(appSnackBarNotices),
  };
}

type Page = ReturnType<typeof createPage>;

/**
 * Common shape of the three press events; only eventName tells them apart. The code is read from
 * the store at the moment of the press and sent as null when the answer had none, so the property
 * is present either way. Nothing waits for the event.
 */
function track(analytics: AnalyticsHelper, page: Page, eventName: string): void {
  void analytics.trackEvent({
    page: eventsPage.mgm,
    section: section.main,
    element: element.button,
    name: eventName,
    properties: {
      page_screen: MGM_SCREEN,
      mgm_code: page.store.memberGetMemberDetail?.mgmCode ?? null,
    },
  });
}

/**
 * Chooses between three bodies under one app bar: error, loading, content. Being an observer, it
 * draws again when the store's observable state read here changes, which is how the end of the
 * load reaches the screen.
 */
export const MgmHomePage = observer(function MgmHomePage(): React.JSX.Element {
  const analytics = useAnalyticsHelper(MGM_SCREEN);
  const visit = useScreenVisit(MGM_VISIT, { enter: 'whenCalled' });
  // React calls this initialiser for the first draw and keeps the result in state, so later draws
  // neither enter the visit again nor start a second load. The visit is entered before the load
  // begins.
  const [page] = useState(() => {
    visit.enter();
    return createPage();
  });
  const { store } = page;
  const { errorStore } = store;

  // Runs after the first commit rather than while drawing, and again only if the visit object
  // itself changes.
  useEffect(() => visit.screenView(), [visit]);

  let body: React.ReactNode;
  // The error is tested before isLoading. A first load that fails records its error while
  // isLoading is still true, and this order lets the error view appear at once. The retry calls
  // fetchDetailsFromApi, which leaves isLoading alone; fetchDetails would reset the errors and
  // swap the view for the spinner during each attempt.
  if (errorStore.isError) {
    body = (
      <StoreErrorPage
        errorStore={errorStore}
        onRetry={() => void store.fetchDetailsFromApi()}
        onBuild={() =>
          void analytics.trackEvent({
            page: eventsPage.mgm,
            section: section.main,
            element: element.load,
            name: name.error,
          })
        }
      />
    );
  } else if (store.isLoading) {
    body = <QuiboLoading />;
  } else {
    // Reached once isLoading is false and no error is held. The whole page object is passed on,
    // since the content needs the store, the toggles and the actions.
    body = <MgmContent page={page} analytics={analytics} />;
  }

  return (
    <View testID="mgm-home-page" style={styles.page}>
      <QuiboAppBar />
      {body}
    </View>
  );
});

/** What the answer lacks is left out: no code to copy, no message to share, no terms to open. */
const MgmContent = observer(function MgmContent({
  page,
  analytics,
}: {
  page: Page;
  analytics: AnalyticsHelper;
}): React.JSX.Element {
  const t = useTranslate();
  // The hook draws the content again when the window changes size, for instance on rotation, so
  // the image keeps the full width.
  const { width } = useWindowDimensions();
  const detail = page.store.memberGetMemberDetail;
  // Kept in constants so that the checks in the markup still narrow each one to a string inside
  // the press handlers, where TypeScript would forget a check made on a mutable property. An empty
  // text counts as missing, just as it does in MgmActions.
  const code = detail?.mgmCode;
  const sharingMessage = detail?.sharingMessage;
  const termsUrl = detail?.urlTermsAndConditions;

  // The event goes out before the action in all three handlers, so it counts presses, not
  // successes: a copy that the clipboard refuses has been tracked all the same, and the failure
  // then shows as a snack bar.
  const copy = (text: string): void => {
    track(analytics, page, name.mgmCode);
    void page.actions.copy(text);
  };
  // No promise comes back here: MgmActions.share catches a failing sheet itself and reports it
  // through the notices.
  const share = (text: string): void => {
    track(analytics, page, name.mgmShare);
    page.actions.share(text);
  };
  const openTerms = (url: string): void => {
    track(analytics, page, name.mgmTerms);
    void page.actions.openTerms(url);
  };

  return (
    <ScrollView testID="mgm-home-content" contentContainerStyle={styles.content}>
      <QuiboAsset path={Constants.imageFiles.mgmHome} width={width} />
      <View style={styles.column}>
        <Text testID="mgm-home-title" style={QuiboTextStyle.H3()}>
          {page.toggles.getText('mgm_title_text')}
        </Text>
        {detail?.mgmText ? (
          <Text style={QuiboTextStyle.BODY_SMALL_REGULAR(QuiboColors.slate)}>{detail.mgmText}</Text>
        ) : null}
        {code ? <QuiboMGMCopy code={code} onCopy={() => copy(code)} /> : null}
        {sharingMessage ? (
          <QuiboButton
            testID="mgm-home-share"
            onTap={() => share(sharingMessage)}
            isPrimary
            fullWidth
            enabled
            text={t('mgmHomePageShareCode')}
          />
        ) : null}
        {termsUrl ? (
          <Pressable
            testID="mgm-home-terms"
            accessibilityRole="link"
            onPress={() => openTerms(termsUrl)}
          >
            <Text style={[QuiboTextStyle.BODY_SMALL_BOLD(QuiboColors.green), styles.terms]}>
              {t('mgmHomePageTerms')}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </ScrollView>
  );
});

/**
 * The column's gap applies between children that are really drawn, so a control left out as null
 * leaves no empty space behind.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuiboColors.white },
  content: { paddingBottom: 32 },
  column: { paddingHorizontal: 24, paddingTop: 24, gap: 24 },
  terms: { textAlign: 'center', textDecorationLine: 'underline' },
});
