/**
 * The menu: the resident's name, the invitation card, the entries and the app's version. Its store
 * outlives it, so every opening loads the user again; the four switches are read once, when the
 * page is created. Log-out is the shared sign-out, which leaves the welcome page alone on the
 * stack, so nothing of this resident is one back action away.
 */
import { QuiboDivider } from 'quibo_vorta';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { type ScreenVisitHandle, useScreenVisit } from '@/app/shared/base/screen_visit';

import { BIO_QUIBER_ROUTE } from '@/app/modules/bio_quiber/bio_quiber_routes';
import { BioQuiberParams } from '@/app/modules/bio_quiber/model/bio_quiber_params';
import { CHANGE_PASSWORD_ROUTE } from '@/app/modules/change_password/change_password_routes';
import { SAFE_SPACE_HOME_ROUTE, SUPPORT_ROUTE } from '@/app/modules/support/support_routes';
import { PageEvents } from '@/app/shared/base/page_events';
import { QuiboAsset } from '@/app/shared/components/quibo_asset';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { QuiboLoading } from '@/app/shared/components/quibo_loading';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import { StoreErrorPage } from '@/app/shared/components/store_error_page';
import { IToggleConfig } from '@/app/shared/core/toggles/toggle_config';
import { ITrackingEvents } from '@/app/shared/core/tracking/tracking_events';
import { useTranslate } from '@/app/shared/custom_localization';
import { inject } from '@/app/shared/di/di';
import { NavigationHandler } from '@/app/shared/navigation/navigation_handler';
import { Constants } from '@/app/shared/utils/constants';
import { Logger } from '@/app/shared/utils/logger';
import { IAppAnalytics } from '@/platform/app_analytics/app_analytics';

import {
  MGM_ROUTE,
  PRIVACY_ROUTE,
  PROFILE_DOCUMENT_ROUTE,
  PROFILE_EDIT_ROUTE,
  TERMS_OF_USE_ROUTE,
} from '../../../menu_routes';
import { MY_PROFILE_SCREEN, MY_PROFILE_VISIT } from '../../../presentation/menu_events';
import { MenuHomeController } from '../../controllers/menu_home_controller';
import { MenuEntry, MenuTitle } from '../widgets/menu_entry';
import { MenuMgmCard } from '../widgets/menu_mgm_card';

const logger = new Logger('MenuHomePage');

/**
 * What the menu may show, fixed for as long as the page is open. allowMgm is not enough on its
 * own: the invitation card also needs a user with an invitation code. The entries with no field
 * here (personal data, password, support, terms, privacy, log-out) are drawn whatever the switches
 * say.
 */
export interface MenuSwitches {
  allowContractMenu: boolean;
  allowMgm: boolean;
  allowSafeSpace: boolean;
  allowBioQuiber: boolean;
}

/**
 * Copies the values into a plain object, so a redraw of an open page does not consult the toggles
 * again and an entry cannot appear or vanish under the resident's finger. A new switch needs its
 * key here and its field in MenuSwitches.
 */
function readSwitches(toggles: IToggleConfig): MenuSwitches {
  return {
    allowContractMenu: toggles.getBool('allow_contract_menu'),
    allowMgm: toggles.getBool('allow_mgm'),
    allowSafeSpace: toggles.getBool('allow_safe_space'),
    allowBioQuiber: toggles.getBool('allow_bio_quiber'),
  };
}

const { eventsSection: section, eventsElement: element, eventsName: name } = Constants;

/**
 * The page's services, its screen view and the start of its load: before the first draw, so the
 * page never shows the user the store still holds from an earlier opening.
 */
function createPage(visit: ScreenVisitHandle) {
  const tracker = inject(ITrackingEvents);
  const store = inject(MenuHomeController);
  const events = new PageEvents(tracker, Constants.eventsPage.menu, MY_PROFILE_SCREEN);
  // Reported here rather than in the component's body, which runs again at every redraw and would
  // report the same visit many times.
  visit.screenView();
  // Not awaited, yet its first part runs before the call returns: the errors are reset and
  // isLoading is true by the time the page is first drawn, so the loading view wins over an old
  // user or an old error. A failed load is not lost either, since fetchUser hands it to the
  // errorStore.
  void store.fetchUser();
  return {
    store,
    tracker,
    events,
    navigation: inject(NavigationHandler),
    appAnalytics: inject(IAppAnalytics),
    switches: readSwitches(inject(IToggleConfig)),
  };
}

/**
 * Derived from createPage, so a service added to its result reaches menuActions and MenuContent
 * without a second declaration to keep in step.
 */
type Page = ReturnType<typeof createPage>;

/** The tap actions of the entries; each reports its event first, where it has one. */
function menuActions({ store, events, navigation, appAnalytics }: Page) {
  // The tapped entries differ in the event name alone; section and element are the same for all
  // that report.
  const card = (eventName: string) => events.track(section.main, element.card, eventName);
  return {
    mgm() {
      card(name.mgm);
      void navigation.pushNamed(MGM_ROUTE);
    },
    // Reports no event. Without a user there is nothing to build the parameters from, so the tap
    // does nothing.
    async aboutMe() {
      if (!store.user) return;
      const saved = await navigation.pushNamed<boolean>(BIO_QUIBER_ROUTE, {
        arguments: new BioQuiberParams(store.user, false),
      });
      // Compared strictly with true: a page closed with false, or left without a result, keeps the
      // user already held and spares a request.
      if (saved === true) void store.fetchUser();
    },
    async personalData() {
      card(name.myPersonalData);
      // Whatever the editor returns: it may have saved without saying so.
      await navigation.pushNamed(PROFILE_EDIT_ROUTE, { arguments: store.user });
      // The reload sets isLoading, so the menu gives way to the loading view and MenuContent is
      // mounted afresh afterwards. This function is not disturbed by that, because it works on the
      // store held by the page and not on anything of MenuContent.
      void store.fetchUser();
    },
    changePassword() {
      card(name.changePassword);
      void navigation.pushNamed(CHANGE_PASSWORD_ROUTE);
    },
    support() {
      card(name.accessSupport);
      void navigation.pushNamed(SUPPORT_ROUTE);
    },
    // Reports no event, unlike the support entry above it.
    safeSpace() {
      void navigation.pushNamed(SAFE_SPACE_HOME_ROUTE);
    },
    documents() {
      card(name.myDocuments);
      void navigation.pushNamed(PROFILE_DOCUMENT_ROUTE);
    },
    termsOfUse() {
      card(name.termsUse);
      void navigation.pushNamed(TERMS_OF_USE_ROUTE);
    },
    privacy() {
      card(name.privacyTerms);
      void navigation.pushNamed(PRIVACY_ROUTE);
    },
    /** Only a completed sign-out, welcome page shown, is recorded; a failed one stays here. */
    async logout() {
      // Sent before the sign-out starts, so the tap is recorded even when the sign-out then fails.
      card(name.logout);
      try {
        // Must be awaited inside the try: the button discards the promise of this action, so a
        // rejection that got past here would be handled by nobody.
        await store.logout();
      } catch (error) {
        logger.e('The log-out failed:', String(error));
        // Leaves before user_logout is logged; the resident stays on the menu and can tap again.
        return;
      }
      // By now the welcome page has replaced the menu on the stack. The analytics service was
      // taken when the page was created, so nothing has to be looked up after the session has
      // ended.
      void appAnalytics.logEvent('user_logout');
    },
  };
}

/**
 * Picks one of three views from the store, and the order matters. The error comes first because
 * fetchUser records a failure before it lowers isLoading, and because a retry keeps the error up
 * while it runs. Loading comes next, and the content is what remains.
 */
export const MenuHomePage = observer(function MenuHomePage(): React.JSX.Element {
  const visit = useScreenVisit(MY_PROFILE_VISIT);
  // The initializer runs when the page mounts and not at later redraws, which is what ties one
  // screen view and one load to one opening. Calling createPage directly in the body would start a
  // load at every redraw, and each load redraws the page.
  const [page] = useState(() => createPage(visit));
  const { store, tracker } = page;
  const { errorStore } = store;

  let body: React.ReactNode;
  // Read during the draw, as isLoading is below, so that observer redraws the page when they
  // change.
  if (errorStore.isError) {
    body = (
      <StoreErrorPage
        errorStore={errorStore}
        onRetry={() => void store.retryFetchUser()}
        onBuild={() =>
          tracker.track(Constants.eventsPage.menu, section.main, element.load, name.error)
        }
      />
    );
  } else if (store.isLoading) {
    body = <QuiboLoading />;
  } else {
    // Handed the whole page rather than the user, so that MenuContent reads the store itself and
    // follows its changes.
    body = <MenuContent page={page} />;
  }
  return (
    <View testID="menu-home-page" style={styles.page}>
      {body}
    </View>
  );
});

/**
 * The menu once there is neither an error nor a load running. It is an observer of its own: a
 * change to the user or the version redraws this part without the choice of view above it.
 */
const MenuContent = observer(function MenuContent({ page }: { page: Page }): React.JSX.Element {
  const t = useTranslate();
  // Built once per mount, so the entries receive the same functions at every redraw.
  const [actions] = useState(() => menuActions(page));
  const { store, switches } = page;
  const { user } = store;
  const icons = Constants.icons;
  // A missing user gives an undefined code, and with it an empty name line and no card. The card's
  // condition is a ternary over both tests, so a missing or empty code ends in null and no bare
  // text lands in the View, which React Native refuses.
  const invitationCode = user?.invitationCode;
  // The corner picture is drawn before the ScrollView, hence behind it, and takes no touches. The
  // async actions are wrapped with void because onPress expects no promise; the others are passed
  // as they are. The dividers of switched entries differ: the one after documents goes with its
  // entry, while those after "about me" and safe space stay.
  return (
    <View style={styles.page}>
      <View style={styles.corner} pointerEvents="none">
        <QuiboAsset path={Constants.imageFiles.profileCircle} width={180} height={180} />
      </View>
      <ScrollView testID="menu-home-content" contentContainerStyle={styles.content}>
        <QuiboAsset path={Constants.imageFiles.avatar} width={72} height={72} />
        <Text testID="menu-user-name" style={[QuiboTextStyle.H2(), styles.name]}>
          {user?.name ?? ''}
        </Text>
        {invitationCode && switches.allowMgm ? <MenuMgmCard onPress={actions.mgm} /> : null}
        <MenuTitle text={t('profileHomePageAccountInfoMenu')} />
        {switches.allowBioQuiber ? (
          <MenuEntry
            testID="menu-entry-about-me"
            icon={icons.person}
            label={t('profileAboutMe')}
            onPress={() => void actions.aboutMe()}
          />
        ) : null}
        <QuiboDivider />
        <MenuEntry
          testID="menu-entry-personal-data"
          icon={icons.personalData}
          label={t('profileMyAccessPersonalDataTitle')}
          onPress={() => void actions.personalData()}
        />
        <QuiboDivider />
        <MenuEntry
          testID="menu-entry-change-password"
          icon={icons.lock}
          label={t('profileHomePageChangePassword')}
          onPress={actions.changePassword}
        />
        <QuiboDivider />
        <MenuTitle text={t('profileHomePageSupportMenu')} />
        <MenuEntry
          testID="menu-entry-support"
          icon={icons.questionMark}
          label={t('profileHomePageSupportSubMenu')}
          onPress={actions.support}
        />
        {switches.allowSafeSpace ? (
          <MenuEntry
            testID="menu-entry-safe-space"
            icon={icons.warning}
            label={t('profileHomePageSupportAndReport')}
            secondLabel={t('safeSpaceProfileHomePage')}
            onPress={actions.safeSpace}
          />
        ) : null}
        <QuiboDivider />
        <MenuTitle text={t('profileHomePageLegalMenu')} />
        {switches.allowContractMenu ? (
          <>
            <MenuEntry
              testID="menu-entry-documents"
              icon={icons.document}
              label={t('profileHomePageDocumentMenu')}
              onPress={actions.documents}
            />
            <QuiboDivider />
          </>
        ) : null}
        <MenuEntry
          testID="menu-entry-terms-of-use"
          icon={icons.legal}
          label={t('profileHomePageTermsOfUse')}
          onPress={actions.termsOfUse}
        />
        <QuiboDivider />
        <MenuEntry
          testID="menu-entry-privacy"
          icon={icons.shield}
          label={t('profileHomePageTermsOfPrivacy')}
          onPress={actions.privacy}
        />
        <QuiboDivider />
        <View style={styles.logoutGap} />
        <MenuEntry
          testID="menu-entry-logout"
          icon={icons.logout}
          label={t('profileHomePageLogout')}
          onPress={() => void actions.logout()}
        />
        <QuiboDivider />
        <Text
          testID="menu-version"
          style={[QuiboTextStyle.CAPTION(QuiboColors.disabledText), styles.version]}
        >
          {`${t('profileHomeAppVersionTitle')} ${store.appVersion ?? ''} ${t('profileHomeAppVersionSubTitle')}`}
        </Text>
      </ScrollView>
    </View>
  );
});

/**
 * The corner is positioned absolutely so that its 180-point picture takes no room from the
 * content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuiboColors.white },
  corner: { position: 'absolute', top: 0, right: 0 },
  content: { paddingHorizontal: 24, paddingTop: 48, paddingBottom: 32 },
  name: { marginTop: 16, marginBottom: 24 },
  logoutGap: { height: 24 },
  version: { marginTop: 24 },
});
