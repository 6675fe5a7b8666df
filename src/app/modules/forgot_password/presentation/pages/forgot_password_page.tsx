/*
 * Shows the one-field form and turns what its store does into navigation, tracking and an error
 * bar. Typing fills the store, leaving the field checks the address, and the send button has the
 * store check it again before the request goes out. Nothing here awaits that request: watchers set
 * up on mount follow the store's state and its errors, and being an observer the component redraws
 * when the address's error text changes.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PageEvents, whenErrorShown } from '@/app/shared/base/page_events';
import { useScreenVisit } from '@/app/shared/base/screen_visit';
import { ErrorSnackBar } from '@/app/shared/components/error_snack_bar';
import { QuiboAnimatedButton } from '@/app/shared/components/quibo_animated_button';
import { QuiboAppBar } from '@/app/shared/components/quibo_app_bar';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { QuiboTextField } from '@/app/shared/components/quibo_text_field';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import { StoreState } from '@/app/shared/core/store_state';
import { ITrackingEvents } from '@/app/shared/core/tracking/tracking_events';
import { useTranslate } from '@/app/shared/custom_localization';
import { inject } from '@/app/shared/di/di';
import { NavigationHandler } from '@/app/shared/navigation/navigation_handler';
import { Constants } from '@/app/shared/utils/constants';

import { ForgotPasswordController } from '../../controllers/forgot_password_controller';
import { FORGOT_PASSWORD_SUCCESS_ROUTE } from '../../forgot_password_routes';
import { FORGOT_PASSWORD_SCREEN_NAME, FORGOT_PASSWORD_VISIT } from '../forgot_password_events';

/** Asks for a password-reset e-mail; on success the confirmation opens on top with the address. */
export const ForgotPasswordPage = observer(function ForgotPasswordPage(): React.JSX.Element {
  const translate = useTranslate();
  // Looked up once per opening, so each opening has a store of its own.
  const [page] = useState(() => ({
    controller: inject(ForgotPasswordController),
    events: new PageEvents(
      inject(ITrackingEvents),
      Constants.eventsPage.forgotPassword,
      FORGOT_PASSWORD_SCREEN_NAME,
    ),
    navigation: inject(NavigationHandler),
  }));
  const { controller, events } = page;
  const { eventsSection: section, eventsElement: element, eventsName: name } = Constants;

  // The page object comes from useState and keeps its identity, so the effect runs on mount and
  // not on each redraw. A reaction does not fire for the value it starts with, so opening the form
  // pushes nothing.
  useEffect(() => {
    const disposers = [
      reaction(
        () => page.controller.state,
        (state) => {
          // The state also changes when a request starts or fails; the failure is shown by the
          // watcher below, and only loaded opens the confirmation.
          if (state !== StoreState.loaded) return;
          void page.navigation.pushNamed(FORGOT_PASSWORD_SUCCESS_ROUTE, {
            arguments: page.controller.email,
          });
        },
      ),
      whenErrorShown(page.controller.errorStore, (message, isTimeout) => {
        page.events.error(message);
        ErrorSnackBar.show(message, isTimeout);
      }),
    ];
    // Runs when the form closes. Without it, an answer arriving after the resident went back would
    // still push the confirmation or show an error bar. Being covered by another page does not
    // unmount the form, so its watchers live on there.
    return () => disposers.forEach((dispose) => dispose());
  }, [page]);
  useScreenVisit(FORGOT_PASSWORD_VISIT);

  return (
    <View testID="forgot-password-page" style={styles.page}>
      <QuiboAppBar
        backButtonFunction={() => events.track(section.navigation, element.button, name.back)}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={QuiboTextStyle.H2()}>{translate('forgotPasswordTitle')}</Text>
        <View style={styles.gap} />
        <Text style={QuiboTextStyle.BODY_MEDIUM_REGULAR()}>
          {translate('forgotPasswordDescription')}
        </Text>
        <View style={styles.gap} />
        <QuiboTextField
          testID="forgot-password-email"
          label={translate('emailFormTitle')}
          prefixIcon={Constants.icons.mail}
          keyboardType="email-address"
          textCapitalization="none"
          autocorrect={false}
          enableSuggestions={false}
          errorText={controller.errorEmailField}
          onChanged={(text) => controller.changeEmail(text)}
          unfocusFunction={() => controller.validateEmail()}
        />
        <View style={styles.button}>
          <QuiboAnimatedButton
            testID="forgot-password-send"
            controller={controller.buttonController}
            buttonText={translate('forgotPasswordButton')}
            isPrimaryColor
            width={300}
            height={50}
            onPressed={() => {
              // Closing the keyboard blurs the field, which checks the address.
              Keyboard.dismiss();
              // Tracked before the address is checked, so a press with a refused address counts as
              // well. The send is not awaited: the controller turns every failure into its error
              // store and stops the button itself.
              events.track(section.main, element.button, name.send);
              void controller.sendForgotPasswordEmail();
            }}
          />
        </View>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuiboColors.white },
  content: { paddingHorizontal: 30, paddingTop: 20, paddingBottom: 30, alignItems: 'stretch' },
  gap: { height: 20 },
  button: { alignItems: 'flex-end', marginTop: 10 },
});
