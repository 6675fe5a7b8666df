/*
 * Lets the resident pick one of the sizes listed in the model and passes the form on to the date
 * step. A tap on an option reports it and sets it in the store; the observer wrapper then redraws
 * the marked item and the state of the next button. Pressing next writes the size into the form
 * and hands that same object on as the route's argument.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { usePageEvents } from '@/app/shared/base/page_events';
import { useScreenVisit } from '@/app/shared/base/screen_visit';
import { QuiboButton } from '@/app/shared/components/quibo_button';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import { useTranslate } from '@/app/shared/custom_localization';
import { inject } from '@/app/shared/di/di';
import { NavigationHandler } from '@/app/shared/navigation/navigation_handler';
import { Constants } from '@/app/shared/utils/constants';

import { MoveInSizeController } from '../../controllers/move_in_size_controller';
import { moveInSizes } from '../../model/move_in_size_model';
import type { SelectMoveInForm } from '../../model/select_move_in_form';
import { MOVE_IN_SELECT_DATE_ROUTE } from '../../movein_routes';
import { MOVE_IN_SIZE_SCREEN, MOVE_IN_SIZE_VISIT, tapped } from '../move_in_page_events';
import { MoveInAppBar } from '../widgets/move_in_app_bar';
import { MoveInFooter } from '../widgets/move_in_footer';
import { MoveInSizeItem } from '../widgets/move_in_size_item';

/** Step 1: the size of the move. The choice lives in the page's store until "next" writes it. */
export const MoveInSizePage = observer(function MoveInSizePage({
  form,
}: {
  form: SelectMoveInForm;
}): React.JSX.Element {
  const t = useTranslate();
  // Kept for the life of the page, so the choice survives redraws and a return from the date step.
  // The page does not fill the store from form.type; what is marked at first is whatever the store
  // starts with.
  const [page] = useState(() => ({
    store: inject(MoveInSizeController),
    navigation: inject(NavigationHandler),
  }));
  const events = usePageEvents(Constants.eventsPage.moveInSize, MOVE_IN_SIZE_SCREEN);
  const { store } = page;

  useScreenVisit(MOVE_IN_SIZE_VISIT);

  const next = (): void => {
    tapped(events, 'navigation', Constants.eventsName.next);
    // The button is disabled while no size is chosen, so a size is present here. Write it before
    // the push, since the following steps read it from this same form.
    form.type = store.moveInSize;
    void page.navigation.pushNamed(MOVE_IN_SELECT_DATE_ROUTE, { arguments: form });
  };

  return (
    <View testID="move-in-size-page" style={styles.page}>
      <MoveInAppBar
        currentStep="1"
        totalSteps="4"
        onSkip={() => tapped(events, 'navigation', Constants.eventsName.close)}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={QuiboTextStyle.H2()}>{t('moveinSizeWhatsYourMoveSize')}</Text>
        <Text style={[QuiboTextStyle.BODY_SMALL_REGULAR(QuiboColors.slate), styles.intro]}>
          Dependendo do tamanho da sua mudança, podemos te indicar serviços :)
        </Text>
        {moveInSizes.map((option) => (
          <MoveInSizeItem
            key={option.size}
            testID={`move-in-size-${option.size}`}
            label={option.label}
            isSelected={store.moveInSize === option.size}
            onTap={() => {
              // The event's name is the option's own size value, which also serves as the list key
              // and the test ID; changing a value in the model changes all three. A second tap on
              // the chosen option is reported again.
              tapped(events, 'main', option.size);
              store.setMoveInSize(option.size);
            }}
          />
        ))}
      </ScrollView>
      <MoveInFooter>
        <QuiboButton
          testID="move-in-size-next"
          text={t('moveInSizeNextStep')}
          isPrimary
          fullWidth={false}
          enabled={store.moveInSize !== undefined}
          onTap={next}
        />
      </MoveInFooter>
    </View>
  );
});

/**
 * The container's gap adds to the intro's margin: 16 + 8 = 24 between the intro and the first
 * option, against 16 between the options.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuiboColors.white },
  body: { paddingHorizontal: 30, paddingTop: 10, paddingBottom: 30, gap: 16 },
  intro: { marginBottom: 8 },
});
