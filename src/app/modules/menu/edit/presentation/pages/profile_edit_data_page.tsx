/**
 * The profile editor. It shows personal data, so the screen recorder draws nothing while it is
 * open. Each save runs without the bar loading: a second save sends a second request, and the
 * success snack bar follows the last one. The page stays open after a save.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageEvents } from '@/app/shared/base/page_events';
import { useScreenVisit } from '@/app/shared/base/screen_visit';
import { ErrorSnackBar } from '@/app/shared/components/error_snack_bar';
import { QuiboAppBar } from '@/app/shared/components/quibo_app_bar';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { QuiboDropDown } from '@/app/shared/components/quibo_drop_down';
import { QuiboTextField } from '@/app/shared/components/quibo_text_field';
import { SaveFormLayout } from '@/app/shared/components/save_form_layout';
import { SuccessSnackBar } from '@/app/shared/components/success_snack_bar';
import { TextEditingController } from '@/app/shared/components/text_editing_controller';
import { StoreState } from '@/app/shared/core/store_state';
import { ITrackingEvents } from '@/app/shared/core/tracking/tracking_events';
import { useTranslate } from '@/app/shared/custom_localization';
import { inject } from '@/app/shared/di/di';
import type { User } from '@/app/shared/model/user';
import { NavigationHandler } from '@/app/shared/navigation/navigation_handler';
import { Constants } from '@/app/shared/utils/constants';
import { MaskConverter, PhoneMask } from '@/app/shared/utils/phone_mask';

import {
  EDIT_PERSONAL_DATA_SCREEN,
  EDIT_PERSONAL_DATA_VISIT,
} from '../../../presentation/menu_events';
import { ProfileEditDataController } from '../../controllers/profile_edit_data_controller';

/**
 * The same strings are the drop-down's items and the test for which stored gender it may show, so
 * both change together. The comparison is exact: a stored 'Male' does not match 'male' and is
 * drawn as no choice.
 */
export const GENDER_ITEMS = ['male', 'female', 'other'];
/**
 * Formats the cpf only for display. The field that shows it is disabled, and the formatted text is
 * never written to the values the update sends.
 */
const taxNumberMask = new MaskConverter('000.000.000-00');

/** The page's services and its form, filled from the user it was opened with. */
function createPage(user: User) {
  // The controller holds the values, the field errors and the request state; everything the page
  // saves goes through it.
  const store = inject(ProfileEditDataController);
  // Fills the values before the first render. A field the user never touches never calls its
  // change method, so without this copy its value would not come from the user the page was opened
  // with.
  store.profileUserEditController.intData(user);
  // One mask serves both the first text of the phone field and the formatting while typing, so the
  // stored number and later input take the same form.
  const phoneMask = new PhoneMask();
  // Each text exists twice: the text controllers hold what the fields show, the store's values
  // hold what is sent. Both start from the same user, and each editable field's onChanged carries
  // typed text over to the values. Email and tax number have no counterpart there, as they cannot
  // be edited here.
  return {
    store,
    events: new PageEvents(
      inject(ITrackingEvents),
      Constants.eventsPage.changeMyPersonalData,
      EDIT_PERSONAL_DATA_SCREEN,
    ),
    navigation: inject(NavigationHandler),
    phoneMask,
    name: new TextEditingController(user.name),
    phone: new TextEditingController(phoneMask.maskText(user.phone)),
    taxNumber: new TextEditingController(taxNumberMask.apply(user.cpf)),
    company: new TextEditingController(user.company),
    profession: new TextEditingController(user.profession),
    email: new TextEditingController(user.email),
  };
}

/**
 * Draws the form from the observable values and errors. As an observer it renders again when an
 * error text or the gender it read changes, while typed text lives in the text controllers.
 * Outcomes of a save do not come back through a return value: the two reactions below turn them
 * into snack bars.
 */
export const ProfileEditDataPage = observer(function ProfileEditDataPage({
  user,
}: {
  user: User;
}): React.JSX.Element {
  const translate = useTranslate();
  // The initializer form keeps one page object for as long as the component is mounted. Calling
  // createPage on each render would run intData again and overwrite the user's edits with the
  // original values. For the same reason a later change of the user prop does not refill the form.
  const [page] = useState(() => createPage(user));
  const { store, events } = page;
  const values = store.profileUserEditController;
  const errors = store.profileEditDataError;
  const { eventsSection: section, eventsElement: element, eventsName: name } = Constants;

  useEffect(() => {
    const disposers = [
      reaction(
        () => page.store.state,
        (state) => {
          // A reaction runs on a change of the state, not for the value it finds at the start. A
          // store that is already loaded shows no bar, and the state has to leave loaded and
          // return for the bar to appear again.
          if (state === StoreState.loaded) SuccessSnackBar.show('profileUpdateSuccessMessage');
        },
      ),
      // Every change to a text is reported, the empty text of each save's reset included.
      reaction(
        () => page.store.errorStore.errorMessage,
        (message) => {
          // Undefined means there is no text to report. An empty text passes this line and is
          // tracked, but the check before the snack bar stops it; any other text is both tracked
          // and shown.
          if (message === undefined) return;
          page.events.error(message);
          // The timeout flag is read in the effect, which MobX does not track, so a change of the
          // flag alone shows nothing. The flag has to be set by the time the message changes.
          if (message) ErrorSnackBar.show(message, page.store.errorStore.isTimeoutError);
        },
      ),
    ];
    // The reactions subscribe to the store, not to the component. Without disposing them, a save
    // that ends after the page was closed could still show a snack bar.
    return () => disposers.forEach((dispose) => dispose());
  }, [page]);
  useScreenVisit(EDIT_PERSONAL_DATA_VISIT);

  // Reading the gender during render makes the observer draw the drop-down again when changeGender
  // stores a new choice.
  const gender = values.gender;
  return (
    <View testID="profile-edit-page" style={styles.page}>
      <QuiboAppBar
        title={translate('profileEditPageTitle')}
        allowBackIcon={false}
        withCloseIcon
        closeButtonFunction={() => events.track(section.navigation, element.button, name.close)}
      />
      <SaveFormLayout
        backgroundTestID="profile-edit-background"
        onSave={() => {
          // The tap is tracked before the update starts, so it counts whether or not the save
          // succeeds.
          events.track(section.main, element.button, name.save);
          // Nothing waits for the promise; success and failure reach the user through the store's
          // state and error message.
          void store.updateData();
        }}
        onCancel={() => {
          events.track(section.main, element.button, name.cancel);
          page.navigation.pop();
        }}
      >
        <QuiboTextField
          testID="profile-edit-name"
          label={translate('nameFormTitle')}
          textEditingController={page.name}
          textCapitalization="words"
          errorText={errors.name}
          onChanged={(text) => values.changeName(text)}
          unfocusFunction={() => store.validateName()}
        />
        <QuiboTextField
          testID="profile-edit-email"
          label={translate('emailFormTitle')}
          textEditingController={page.email}
          enabled={false}
          onChanged={() => undefined}
        />
        <QuiboDropDown
          testID="profile-edit-gender"
          label={translate('genderFormTitle')}
          items={GENDER_ITEMS}
          // A gender the list does not offer is kept and sent back, but shown as no choice.
          value={gender !== undefined && GENDER_ITEMS.includes(gender) ? gender : undefined}
          errorText={errors.gender}
          onChanged={(value) => values.changeGender(value)}
        />
        <QuiboTextField
          testID="profile-edit-profession"
          label={translate('professionFormTitle')}
          textEditingController={page.profession}
          onChanged={(text) => values.changeProfession(text)}
        />
        <QuiboTextField
          testID="profile-edit-company"
          label={translate('companyNameFormTitle')}
          textEditingController={page.company}
          onChanged={(text) => values.changeCompanyName(text)}
        />
        <QuiboTextField
          testID="profile-edit-tax-number"
          label={translate('documentFormTitle')}
          textEditingController={page.taxNumber}
          enabled={false}
          onChanged={() => undefined}
        />
        <QuiboTextField
          testID="phoneInput"
          label={translate('cellphoneFormTitle')}
          textEditingController={page.phone}
          keyboardType="phone-pad"
          textInputFormatters={[page.phoneMask]}
          errorText={errors.phone}
          onChanged={(text) => values.changePhone(text)}
          unfocusFunction={() => store.validatePhone()}
        />
      </SaveFormLayout>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuiboColors.white },
});
