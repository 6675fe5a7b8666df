/**
 * The change-password page. Screen recording draws nothing from the moment it opens until it
 * closes, the confirmation page on top included. The three text controllers belong to the page;
 * the store holds its own copy of each value, so a success clears both.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageEvents, whenErrorShown } from '@/app/shared/base/page_events';
import { useScreenVisit } from '@/app/shared/base/screen_visit';
import { ErrorSnackBar } from '@/app/shared/components/error_snack_bar';
import { QuiboAppBar } from '@/app/shared/components/quibo_app_bar';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { QuiboTextField } from '@/app/shared/components/quibo_text_field';
import { SaveBottomBarController } from '@/app/shared/components/save_bottom_bar_controller';
import { SaveFormLayout } from '@/app/shared/components/save_form_layout';
import { TextEditingController } from '@/app/shared/components/text_editing_controller';
import { StoreState } from '@/app/shared/core/store_state';
import { ITrackingEvents } from '@/app/shared/core/tracking/tracking_events';
import { useTranslate } from '@/app/shared/custom_localization';
import { inject } from '@/app/shared/di/di';
import { BuildContextNavigationExtension } from '@/app/shared/extensions/navigation_extensions';
import { NavigationHandler } from '@/app/shared/navigation/navigation_handler';
import { Constants } from '@/app/shared/utils/constants';

import { CHANGE_PASSWORD_CONFIRM_ROUTE } from '../../change_password_routes';
import { ChangePasswordController } from '../../controllers/change_password_controller';
import { CHANGE_PASSWORD_SCREEN_NAME, CHANGE_PASSWORD_VISIT } from '../change_password_events';

/**
 * Everything long-lived sits in one `page` object, and the store drives the rest: an effect turns
 * its changes into navigation, error messages and the save bar's loading state. As an observer,
 * the component renders again when store values it reads while rendering change, which is how new
 * field errors reach the inputs.
 */
export const ChangePasswordPage = observer(function ChangePasswordPage(): React.JSX.Element {
  const translate = useTranslate();
  const pop = BuildContextNavigationExtension.usePop();
  // The initialiser runs once per mount, so later renders reuse the same controllers and save bar
  // instead of injecting new ones and losing the typed text. The setter is dropped, so `page`
  // keeps one identity and the effect below subscribes only once per mount.
  const [page] = useState(() => ({
    controller: inject(ChangePasswordController),
    events: new PageEvents(
      inject(ITrackingEvents),
      Constants.eventsPage.changePassword,
      CHANGE_PASSWORD_SCREEN_NAME,
    ),
    navigation: inject(NavigationHandler),
    saveBar: new SaveBottomBarController(),
    oldPassword: new TextEditingController(),
    newPassword: new TextEditingController(),
    newPasswordConfirm: new TextEditingController(),
  }));
  const { controller, events } = page;
  const { errors } = controller;
  const { eventsSection: section, eventsElement: element, eventsName: name } = Constants;

  // Three subscriptions live as long as the page: success, errors and the save bar's loading
  // state. `isFetchingData` is compared with true, so an undefined value counts as not loading.
  useEffect(() => {
    const disposers = [
      reaction(
        () => page.controller.state,
        (state) => {
          // The reaction runs when the state changes, not for the value it has at mount. Only the
          // change to loaded counts, so a second success is noticed only if the state has left
          // loaded in between.
          if (state !== StoreState.loaded) return;
          // The inputs and then the store's copies are emptied before the push, so no password
          // stays behind in this page while the confirmation is on top.
          page.newPasswordConfirm.clear();
          page.newPassword.clear();
          page.oldPassword.clear();
          page.controller.clearPasswords();
          // Nothing here waits for the confirmation page to close, hence the `void` on the
          // promise.
          void page.navigation.pushNamed(CHANGE_PASSWORD_CONFIRM_ROUTE);
        },
      ),
      whenErrorShown(page.controller.errorStore, (message, isTimeout) => {
        // The tracked error carries the same message as the snack bar; the time-out flag goes to
        // the snack bar alone.
        page.events.error(message);
        ErrorSnackBar.show(message, isTimeout);
      }),
      reaction(
        () => page.controller.isFetchingData,
        (fetching) => page.saveBar.setLoading(fetching === true),
      ),
    ];
    // Without this the reactions would outlive the page and go on clearing inputs and pushing
    // routes for a screen that is gone.
    return () => disposers.forEach((dispose) => dispose());
  }, [page]);
  useScreenVisit(CHANGE_PASSWORD_VISIT);

  // The list is rebuilt on each render, so it carries the current errors; the order here is the
  // order on screen. `key` serves as both the React key and the end of the test id, for example
  // `change-password-old`.
  const fields = [
    {
      key: 'old',
      label: 'oldPassFormTitle',
      text: page.oldPassword,
      // Each edit is copied to the store at once, while validation waits until the input loses
      // focus, so the user is not corrected in the middle of typing.
      onChanged: (text: string) => controller.changeOldPassword(text),
      onUnfocus: () => controller.validateOldPassword(),
      error: errors.oldPassword,
      eyeEvent: name.currentPasswordShowHide,
    },
    {
      key: 'new',
      label: 'newPassFormTitle',
      text: page.newPassword,
      onChanged: (text: string) => controller.changeNewPassword(text),
      onUnfocus: () => controller.validateNewPassword(),
      error: errors.newPassword,
      eyeEvent: name.newPasswordShowHide,
    },
    {
      key: 'confirm',
      label: 'newPassConfirmFormTitle',
      text: page.newPasswordConfirm,
      onChanged: (text: string) => controller.changeNewPasswordConfirm(text),
      onUnfocus: () => controller.validateNewPasswordConfirm(),
      error: errors.newPasswordConfirm,
      eyeEvent: name.confirmNewPasswordShowHide,
    },
  ];

  return (
    <View testID="change-password-page" style={styles.page}>
      <QuiboAppBar
        title={translate('profileChangePasswordPageTitle')}
        allowBackIcon={false}
        withCloseIcon
        closeButtonFunction={() => events.track(section.navigation, element.button, name.close)}
      />
      <SaveFormLayout
        backgroundTestID="change-password-background"
        controller={page.saveBar}
        onSave={() => {
          // The press is tracked before the update starts, so it is recorded whatever the update's
          // outcome. The promise is not awaited, because the result comes back through the
          // reactions above.
          events.track(section.main, element.button, name.save);
          void controller.updateData();
        }}
        onCancel={() => {
          // Cancel is tracked first and then leaves the page without touching the store.
          events.track(section.main, element.button, name.cancel);
          pop();
        }}
      >
        {fields.map((field) => (
          <QuiboTextField
            key={field.key}
            testID={`change-password-${field.key}`}
            label={translate(field.label)}
            obscureText
            prefixIcon={Constants.icons.lock}
            textEditingController={field.text}
            textCapitalization="none"
            autocorrect={false}
            enableSuggestions={false}
            errorText={field.error}
            onChanged={field.onChanged}
            unfocusFunction={field.onUnfocus}
            obscureTextFunction={() => events.track(section.main, element.field, field.eyeEvent)}
          />
        ))}
      </SaveFormLayout>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuiboColors.white },
});
