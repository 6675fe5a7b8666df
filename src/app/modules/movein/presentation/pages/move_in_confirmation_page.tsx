/**
 * Step 3: the summary of the chosen move-in and its booking. The page awaits the booking and then
 * picks the next page itself: the closing page for a resident who already has a biography (while
 * the bio step of the flow is on), else the biography introduction. A failed booking shows the
 * error view; its retry books the same form again and, once that succeeds, moves on the same way,
 * so the resident never has to confirm, and book, a second time.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { usePageEvents } from '@/app/shared/base/page_events';
import { useScreenVisit } from '@/app/shared/base/screen_visit';
import { ErrorPage } from '@/app/shared/components/error_page';
import { QuiboAppBar } from '@/app/shared/components/quibo_app_bar';
import { QuiboAsset } from '@/app/shared/components/quibo_asset';
import { QuiboButton } from '@/app/shared/components/quibo_button';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { QuiboLoading } from '@/app/shared/components/quibo_loading';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import { RoundedLoadingButtonController } from '@/app/shared/components/rounded_loading_button_controller';
import { IToggleConfig } from '@/app/shared/core/toggles/toggle_config';
import { useTranslate } from '@/app/shared/custom_localization';
import { inject } from '@/app/shared/di/di';
import { DateExtensions } from '@/app/shared/extensions/date_extensions';
import { NavigationHandler } from '@/app/shared/navigation/navigation_handler';
import { Constants } from '@/app/shared/utils/constants';

import { MoveInConfirmationController } from '../../controllers/move_in_confirmation_controller';
import type { SelectMoveInForm } from '../../model/select_move_in_form';
import { MOVE_IN_BIO_INTRO_ROUTE, MOVE_IN_RESUME_ROUTE } from '../../movein_routes';
import {
  MOVE_IN_CONFIRMATION_SCREEN,
  MOVE_IN_CONFIRMATION_VISIT,
  tapped,
} from '../move_in_page_events';
import { MoveInAppBar } from '../widgets/move_in_app_bar';
import { MoveInFooter } from '../widgets/move_in_footer';

/**
 * Key of the switch that goOn reads. While it is off, even a resident with a biography is sent to
 * the biography introduction.
 */
export const ALLOW_BIO_ON_MOVE_IN = 'allow_bio_on_move_in';

/**
 * Draws one of three views, tested in this order: loading, error, summary. As an observer it
 * redraws when observable store fields read during rendering change, so booking needs no local
 * state here.
 */
export const MoveInConfirmationPage = observer(function MoveInConfirmationPage({
  form,
}: {
  form: SelectMoveInForm;
}): React.JSX.Element {
  const t = useTranslate();
  // Built once and kept while the page is mounted. The store has to outlive single renders,
  // because a retry without a form relies on what this same store remembers of its last attempt.
  const [page] = useState(() => ({
    store: inject(MoveInConfirmationController),
    navigation: inject(NavigationHandler),
    toggles: inject(IToggleConfig),
    retryButton: new RoundedLoadingButtonController(),
  }));
  const events = usePageEvents(
    Constants.eventsPage.moveInConfirmation,
    MOVE_IN_CONFIRMATION_SCREEN,
  );
  // A ref and not state: book reads it after an await, when values captured by an earlier render
  // may be out of date, and changing it must not cause a render.
  const mounted = useRef(true);
  const { store } = page;
  const { errorStore } = store;
  const { eventsName } = Constants;

  // Setting true in the effect body is not redundant. React's strict mode in development runs
  // effects, cleans them up and runs them again on the same instance; without this line the flag
  // would stay false and book would never move on.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // This hook stands above the early returns for loading and error, since React needs the same
  // hooks in the same order on each render.
  useScreenVisit(MOVE_IN_CONFIRMATION_VISIT);

  // The test is for truthiness, so an empty description counts as no biography. With a description
  // of "Hi" and the switch on, the closing page opens; with "" or the switch off, the biography
  // introduction does.
  const goOn = (): void => {
    const description = form.user.description;
    // The switch is read only for a resident who already has a biography.
    if (description && page.toggles.getBool(ALLOW_BIO_ON_MOVE_IN)) {
      void page.navigation.pushNamed(MOVE_IN_RESUME_ROUTE);
    } else {
      // Only this route gets the form, because the introduction needs its user; the closing page
      // takes no arguments.
      void page.navigation.pushNamed(MOVE_IN_BIO_INTRO_ROUTE, { arguments: form });
    }
  };

  /** Without a form the store books the one of its last attempt. */
  const book = async (bookedForm?: SelectMoveInForm): Promise<void> => {
    // The outcome is read from the error store after the await, not from a return value. Moving
    // the check before the await would test the state left by the attempt before.
    await store.confirmMoveInChanges(bookedForm);
    // Left meanwhile by the system back action: nothing more to open.
    if (!mounted.current || store.errorStore.isError) return;
    goOn();
  };

  // Tested before the error, so a retry shows the spinner whatever the error store still holds.
  // While it is shown, the summary and its confirm button are not in the tree, so a second tap
  // cannot start another booking.
  if (store.isLoading) {
    return (
      <View testID="move-in-confirmation-loading" style={styles.page}>
        <QuiboLoading />
      </View>
    );
  }

  // Replaces the whole page, footer included, and its bar has no back icon. Retry calls book
  // without a form, which makes the store reuse the last one; the retry sends no tap event from
  // here.
  if (errorStore.isError) {
    return (
      <View testID="errorPage" style={styles.page}>
        <QuiboAppBar testID="errorAppBar" allowBackIcon={false} />
        <ErrorPage
          message={errorStore.errorMessage}
          isConnectionError={errorStore.isTimeoutError}
          buttonController={page.retryButton}
          onBuild={() => undefined}
          onRetry={() => void book()}
        />
      </View>
    );
  }

  return (
    <View testID="move-in-confirmation-page" style={styles.page}>
      <MoveInAppBar
        currentStep="3"
        totalSteps="4"
        onSkip={() => tapped(events, 'navigation', eventsName.close)}
      />
      <View style={styles.body}>
        <Text style={QuiboTextStyle.H2()}>{t('move_in_confirm_title')}</Text>
        <View style={styles.card}>
          <View style={styles.picture}>
            <QuiboAsset path={Constants.imageFiles.moveinConfirmation} width={110} />
          </View>
          <Text testID="move-in-confirmation-summary" style={QuiboTextStyle.H4()}>
            {`Mudança ${form.getSizeName()} para ${form.opsUnitName ?? ''}`}
          </Text>
          <View style={styles.line}>
            <Text style={QuiboTextStyle.CAPTION(QuiboColors.slate)}>{t('move_in_date')}</Text>
            <Text testID="move-in-confirmation-date" style={QuiboTextStyle.H4()}>
              {form.date ? DateExtensions.getFormattedDate(form.date.date) : ''}
            </Text>
          </View>
          <View style={styles.line}>
            <Text style={QuiboTextStyle.CAPTION(QuiboColors.slate)}>{t('move_in_hour')}</Text>
            <Text testID="move-in-confirmation-hour" style={QuiboTextStyle.H4()}>
              {form.time ? DateExtensions.getFormatedTime(form.time) : ''}
            </Text>
          </View>
        </View>
        <Text style={[QuiboTextStyle.CAPTION(QuiboColors.readOnlyIcon), styles.note]}>
          {t('move_in_detail_alert')}
        </Text>
      </View>
      <MoveInFooter>
        <QuiboButton
          testID="move-in-confirmation-back"
          text="Anterior"
          isPrimary={false}
          fullWidth={false}
          enabled
          onTap={() => {
            // Reported before the pop, while the page is still there. Nothing on this page clears
            // the form, so the chosen date and hour stay in it.
            tapped(events, 'navigation', eventsName.back);
            page.navigation.pop();
          }}
        />
        <QuiboButton
          testID="move-in-confirmation-next"
          text="Próxima"
          isPrimary
          fullWidth={false}
          enabled
          onTap={() => {
            // Sent before the outcome is known, so this event counts attempts to confirm, failed
            // ones included, and not completed bookings.
            tapped(events, 'navigation', eventsName.confirm);
            void book(form);
          }}
        />
      </MoveInFooter>
    </View>
  );
});

/**
 * The picture is positioned absolutely and starts 50 above the card. The card's top margin of 70
 * therefore leaves 70 - 50 = 20 clear below the title, and its top padding of 60 makes room for
 * the picture's lower part. Change these three values together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuiboColors.white },
  body: { flex: 1, paddingHorizontal: 30, paddingTop: 10 },
  card: {
    marginTop: 70,
    paddingTop: 60,
    paddingHorizontal: 20,
    paddingBottom: 24,
    borderRadius: 10,
    backgroundColor: QuiboColors.fieldFill,
    gap: 16,
  },
  // Half above the card's top edge.
  picture: { position: 'absolute', top: -50, left: 0, right: 0, alignItems: 'center' },
  line: { gap: 2 },
  note: { marginTop: 20, textAlign: 'center' },
});
