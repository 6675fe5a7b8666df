/**
 * Step 2: a bookable day, then one of its hours. A failed load of the days shows the error view,
 * whose retry loads them again; the footer's way back stays.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { usePageEvents } from '@/app/shared/base/page_events';
import { useScreenVisit } from '@/app/shared/base/screen_visit';
import { QuiboButton } from '@/app/shared/components/quibo_button';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { QuiboLoading } from '@/app/shared/components/quibo_loading';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import { StoreErrorPage } from '@/app/shared/components/store_error_page';
import { useTranslate } from '@/app/shared/custom_localization';
import { inject } from '@/app/shared/di/di';
import { NavigationHandler } from '@/app/shared/navigation/navigation_handler';
import { Constants } from '@/app/shared/utils/constants';

import { MoveInSelectDateController } from '../../controllers/move_in_select_date_controller';
import type { SelectMoveInForm } from '../../model/select_move_in_form';
import { MOVE_IN_CONFIRMATION_ROUTE } from '../../movein_routes';
import {
  MOVE_IN_SELECT_DATE_SCREEN,
  MOVE_IN_SELECT_DATE_VISIT,
  tapped,
} from '../move_in_page_events';
import { MoveInAppBar } from '../widgets/move_in_app_bar';
import { MoveInDatePicker } from '../widgets/move_in_date_picker';
import { MoveInFooter } from '../widgets/move_in_footer';
import { MoveInTimePicker } from '../widgets/move_in_time_picker';

/**
 * Holds no choice of its own: the day and hour live in the store, which both pickers share, and
 * reach the form only through next. As an observer the page redraws when the store fields it reads
 * change, which is how the next button becomes enabled.
 */
export const MoveInSelectDatePage = observer(function MoveInSelectDatePage({
  form,
}: {
  /**
   * The one object handed along the flow. It is changed in place, so the pages before and after
   * this one see the same values.
   */
  form: SelectMoveInForm;
}): React.JSX.Element {
  const t = useTranslate();
  // One store for as long as the page is mounted. A new one on each render would lose the loaded
  // days and the selection.
  const [page] = useState(() => ({
    store: inject(MoveInSelectDateController),
    navigation: inject(NavigationHandler),
  }));
  const events = usePageEvents(Constants.eventsPage.moveInDate, MOVE_IN_SELECT_DATE_SCREEN);
  const { store } = page;
  const { eventsName } = Constants;

  // Loads the days after the first render, and again only if another form object arrives.
  // Dependencies are compared by identity, so next writing the date and time into the same form
  // does not start a new load.
  useEffect(() => {
    void page.store.getAvailableDates(form);
  }, [page, form]);
  useScreenVisit(MOVE_IN_SELECT_DATE_VISIT);

  // Runs only while the button is enabled, that is with both a day and an hour chosen, so neither
  // value copied below is undefined. The copy must come before the push, because the confirmation
  // page reads them from the form.
  const next = (): void => {
    tapped(events, 'navigation', eventsName.next);
    form.date = store.selectedDate;
    form.time = store.selectedTime;
    void page.navigation.pushNamed(MOVE_IN_CONFIRMATION_ROUTE, { arguments: form });
  };

  // The bar and footer stand outside the error test, so skipping and going back work in either
  // state. Within the normal view, loading replaces only the day picker; the hours below stay
  // drawn. A list that is still undefined once loading is over is passed on as empty, which brings
  // up the picker's notice.
  return (
    <View testID="move-in-select-date-page" style={styles.page}>
      <MoveInAppBar
        currentStep="2"
        totalSteps="4"
        onSkip={() => tapped(events, 'navigation', eventsName.close)}
      />
      {store.errorStore.isError ? (
        <ScrollView contentContainerStyle={styles.error}>
          <StoreErrorPage
            errorStore={store.errorStore}
            onRetry={() => void store.retryGetAvailableDates(form)}
          />
        </ScrollView>
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={QuiboTextStyle.H2()}>{t('moveInDateTitle')}</Text>
          <Text style={[QuiboTextStyle.BODY_SMALL_REGULAR(QuiboColors.slate), styles.intro]}>
            {t('moveInDateChooseOneDate')}
          </Text>
          {store.isLoading ? (
            <View style={styles.loading}>
              <QuiboLoading />
            </View>
          ) : (
            <MoveInDatePicker
              dates={store.availableDates ?? []}
              store={store}
              onTapDate={() => tapped(events, 'navigation', eventsName.date)}
            />
          )}
          <View style={styles.sectionGap} />
          <Text style={QuiboTextStyle.BODY_SMALL_BOLD(QuiboColors.navy)}>
            {t('moveInDateAvailableTimes')}
          </Text>
          <View style={styles.hours}>
            <MoveInTimePicker
              store={store}
              onTapTime={() => tapped(events, 'navigation', eventsName.time)}
            />
          </View>
        </ScrollView>
      )}
      <MoveInFooter>
        <QuiboButton
          testID="move-in-date-back"
          text={t('moveInDateBefore')}
          isPrimary={false}
          fullWidth={false}
          enabled
          onTap={() => {
            // Unlike next, going back copies nothing. If the resident confirmed one day, returned
            // here and tapped another, the form still holds the first until next is pressed again.
            tapped(events, 'navigation', eventsName.back);
            page.navigation.pop();
          }}
        />
        <QuiboButton
          testID="move-in-date-next"
          text={t('moveInDateNextStep')}
          isPrimary
          fullWidth={false}
          enabled={store.selectedDate !== undefined && store.selectedTime !== undefined}
          onTap={next}
        />
      </MoveInFooter>
    </View>
  );
});

/**
 * flexGrow lets the error view fill the scroll area instead of shrinking to its content. The fixed
 * height of 120 holds a place for the days while they load.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuiboColors.white },
  body: { paddingHorizontal: 30, paddingTop: 10, paddingBottom: 30 },
  error: { flexGrow: 1 },
  intro: { marginTop: 8, marginBottom: 20 },
  loading: { height: 120 },
  sectionGap: { height: 60 },
  hours: { marginTop: 20 },
});
