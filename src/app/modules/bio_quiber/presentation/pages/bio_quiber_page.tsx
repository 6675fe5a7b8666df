/**
 * The resident's public biography and the consent to share it. In the move-in flow the page is
 * its last step (the flow's bar, one send button, success opens the closing page above it);
 * elsewhere it has a back arrow and the cancel/save bar, asks before leaving unsaved edits or
 * saving unpublished, and closes with true after a save. A save from the bar also tells the
 * move-in home store whether a bio now exists, which shows or hides that page's bio card.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { SnackbarExtension } from 'quibo_vorta';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MoveInHomeController } from '@/app/modules/home/controllers/move_in_home_controller';
import { MOVE_IN_RESUME_ROUTE } from '@/app/modules/movein/movein_routes';
import { useAnalyticsHelper } from '@/app/shared/base/analytics_helper';
import { sendScreenView, useScreenVisit } from '@/app/shared/base/screen_visit';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { showQuiboDialog } from '@/app/shared/components/quibo_dialog';
import { QuiboLoading } from '@/app/shared/components/quibo_loading';
import { TextEditingController } from '@/app/shared/components/text_editing_controller';
import { translate } from '@/app/shared/custom_localization';
import { inject } from '@/app/shared/di/di';
import type { User } from '@/app/shared/model/user';
import { NavigationHandler } from '@/app/shared/navigation/navigation_handler';
import { MAIN_BOTTOM_BAR_ROUTE } from '@/app/shared/navigation/route_names';
import { Constants } from '@/app/shared/utils/constants';

import { BIO_QUIBER_TERMS_ROUTE } from '../../bio_quiber_routes';
import { BioQuiberController } from '../../controllers/bio_quiber_controller';
import {
  BIO_NOT_PUBLIC_ALERT_VISIT,
  BIO_NOT_SAVED_ALERT_VISIT,
  BIO_QUIBER_SCREEN_NAME,
  bioQuiberVisit,
} from '../bio_quiber_events';
import { BioQuiberAppBar } from '../widgets/bio_quiber_app_bar';
import { BioQuiberEditingUserInfo } from '../widgets/bio_quiber_editing_user_info';
import { BioQuiberUserInfo } from '../widgets/bio_quiber_user_info';

/**
 * What "exit anyway" keeps beneath the tab shell. No route bears this name, so the shell opens
 * alone: the resident leaves for the home tab, whichever page the bio was opened from.
 */
const KEPT_BENEATH_SHELL = BIO_QUIBER_SCREEN_NAME;

export const BioQuiberPage = observer(function BioQuiberPage({
  user,
  isMoveIn,
}: {
  user: User;
  isMoveIn: boolean;
}): React.JSX.Element {
  const analytics = useAnalyticsHelper(BIO_QUIBER_SCREEN_NAME);
  const [page] = useState(() => {
    const store = inject(BioQuiberController);
    store.init(user);
    return {
      store,
      navigation: inject(NavigationHandler),
      moveInHome: inject(MoveInHomeController),
      text: new TextEditingController(),
    };
  });
  const { store, navigation, moveInHome } = page;
  const { eventsPage: pages, eventsSection: section, eventsElement: element } = Constants;
  const { eventsName: name } = Constants;
  const trackPageName = isMoveIn ? pages.moveInBio : pages.myBio;

  const track = (
    eventPage: string,
    eventSection: string,
    eventElement: string,
    eventName: string,
    properties?: Record<string, unknown>,
  ): void => {
    void analytics.trackEvent({
      page: eventPage,
      section: eventSection,
      element: eventElement,
      name: eventName,
      properties,
    });
  };

  useEffect(() => {
    const disposers = [
      reaction(
        () => page.store.sucessfullUpdate,
        (saved) => {
          if (!saved) return;
          if (isMoveIn) {
            void page.navigation.pushNamed(MOVE_IN_RESUME_ROUTE);
            return;
          }
          page.navigation.pop(true);
          SnackbarExtension.showSuccess(translate('bioQuiberSuccessFeedback'));
        },
      ),
    ];
    return () => disposers.forEach((dispose) => dispose());
    // Once, when the page opens: the page's values never change while it is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const visit = useScreenVisit(bioQuiberVisit(isMoveIn));

  /**
   * Tells the move-in home whether the bio about to be saved is empty, then saves; a failed save
   * puts the move-in home's flag back, so its bio card follows the bio the backend holds.
   */
  const saveNotingBiography = async (text: string): Promise<void> => {
    const before = moveInHome.updateBio;
    if (text !== '') moveInHome.updateBiography();
    else moveInHome.eraseBiography();
    if (!(await store.updateData())) moveInHome.restoreUpdateBio(before);
  };

  const showNotSavedDialog = (): void => {
    const dialogPage = pages.myBioAlertNotSaved;
    showQuiboDialog({
      title: translate('bioQuiberExitWithouSaving'),
      message: translate('bioQuiberExitWithoutSavingDesc'),
      primaryText: translate('bioQuiberSaveChange'),
      secondaryText: translate('bioQuiberExitAnyway'),
      onPrimary: () => {
        track(dialogPage, section.main, element.button, name.save);
        navigation.pop();
        void store.updateData();
      },
      onSecondary: () => {
        track(dialogPage, section.main, element.button, name.notSave);
        void navigation.pushNamedAndRemoveUntil(
          MAIN_BOTTOM_BAR_ROUTE,
          (route) => route.name === KEPT_BENEATH_SHELL,
        );
      },
    });
    sendScreenView(BIO_NOT_SAVED_ALERT_VISIT);
  };

  const showNotPublicDialog = (): void => {
    // Its buttons report under the other dialog's page, as they always have.
    const buttonsPage = pages.myBioAlertNotSaved;
    showQuiboDialog({
      title: translate('bioQuiberSaveWithoutPublishing'),
      message: translate('bioQuiberSaveWithoutPublishingDesc'),
      primaryText: translate('bioQuiberSaveChanges'),
      secondaryText: translate('bioQuiberCancel'),
      onPrimary: () => {
        track(buttonsPage, section.main, element.button, name.saveNotPublic);
        navigation.pop();
        const text = page.text.text;
        store.setCurrentDescription(text);
        void saveNotingBiography(text);
      },
      onSecondary: () => {
        track(buttonsPage, section.main, element.button, name.cancel);
        navigation.pop();
      },
    });
    sendScreenView(BIO_NOT_PUBLIC_ALERT_VISIT);
  };

  const onTapEdit = (): void => {
    track(pages.myBioView, section.main, element.button, name.edit);
    const description = store.user?.description;
    if (store.user && description !== undefined) {
      page.text.text = description;
      store.setDesc(description);
    }
    if (store.user) store.updateCheckBox(store.user.allowBioSharing);
    store.setEditingMode();
  };

  const onTapBack = (): void => {
    if (store.editingMode) {
      track(pages.myBio, section.navigation, element.button, name.back);
      showNotSavedDialog();
      return;
    }
    track(pages.myBioView, section.navigation, element.button, name.back);
    navigation.pop();
  };

  const onSave = (): void => {
    track(pages.myBio, section.main, element.button, name.save);
    if (!store.allowBioSharing) {
      showNotPublicDialog();
      return;
    }
    void saveNotingBiography(page.text.text);
  };

  const onCancel = (): void => {
    track(pages.myBio, section.main, element.button, name.cancel);
    showNotSavedDialog();
  };

  const trackConsent = (): void =>
    track(trackPageName, section.main, element.checkbox, name.allowNotAllow);

  if (store.isLoading) {
    return (
      <View testID="bio-quiber-loading" style={styles.page}>
        <QuiboLoading />
      </View>
    );
  }

  return (
    <View testID="bio-quiber-page" style={styles.page}>
      <BioQuiberAppBar
        isMoveIn={isMoveIn}
        onClose={() => track(pages.moveInBio, section.main, element.button, name.close)}
        onBack={onTapBack}
      />
      {store.userHasDescription && !store.editingMode ? (
        <BioQuiberUserInfo description={store.user?.description} onEdit={onTapEdit} />
      ) : (
        <BioQuiberEditingUserInfo
          store={store}
          textController={page.text}
          isMoveIn={isMoveIn}
          onBuild={() => visit.screenView()}
          onTapField={() => track(trackPageName, section.main, element.textfield, name.description)}
          onCheckBox={(value) => {
            trackConsent();
            store.updateCheckBox(value);
          }}
          onConsentText={() => {
            trackConsent();
            store.toggleCheckBox();
          }}
          onTapTerms={() => {
            track(trackPageName, section.main, element.card, name.why);
            void navigation.pushNamed(BIO_QUIBER_TERMS_ROUTE);
          }}
          onSend={() => {
            track(pages.moveInBio, section.main, element.button, name.save);
            void store.updateData();
          }}
          onSave={onSave}
          onCancel={onCancel}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuiboColors.white },
});
