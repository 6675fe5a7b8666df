/*
 * Shows the address the reset e-mail went to and offers two buttons: one resends to that address,
 * the other opens a fresh form on top. The address arrives as a prop and goes unchanged into each
 * resend. The resend store is shared, so the page follows it through watchers that live as long as
 * the page is mounted and speak up only while it has focus. No store value is drawn, which is why
 * the component needs no observer.
 */
import { useNavigation } from '@react-navigation/native';
import { reaction } from 'mobx';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { PageEvents, whenErrorShown } from '@/app/shared/base/page_events';
import { useScreenVisit } from '@/app/shared/base/screen_visit';
import { ErrorSnackBar } from '@/app/shared/components/error_snack_bar';
import { QuiboAppBar } from '@/app/shared/components/quibo_app_bar';
import { QuiboButton } from '@/app/shared/components/quibo_button';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import { SuccessSnackBar } from '@/app/shared/components/success_snack_bar';
import { StoreState } from '@/app/shared/core/store_state';
import { ITrackingEvents } from '@/app/shared/core/tracking/tracking_events';
import { useTranslate } from '@/app/shared/custom_localization';
import { inject } from '@/app/shared/di/di';
import { NavigationHandler } from '@/app/shared/navigation/navigation_handler';
import { Constants } from '@/app/shared/utils/constants';

import { ForgotPasswordSuccessController } from '../../controllers/forgot_password_success_controller';
import { FORGOT_PASSWORD_ROUTE } from '../../forgot_password_routes';
import { SEND_MAIL_SCREEN_NAME, SEND_MAIL_VISIT } from '../forgot_password_events';

/** The resend band's height: a fixed share of the screen, a larger one on short screens. */
export function resendBandHeight(screenHeight: number): number {
  // 700 itself counts as tall. A height of 700 gives 700 / 5.5, about 127, and 699 gives 699 /
  // 4.7, about 149, so the band grows by about 21 just below the limit.
  return screenHeight / (screenHeight >= 700 ? 5.5 : 4.7);
}

/**
 * Tells where the reset e-mail went. The resend shows no progress and may be tapped again at
 * once; each success shows the green bar, each failure the red one. The resend store is shared by
 * every confirmation page, and earlier ones stay open beneath a later one, so only the page on
 * top shows what a resend did: otherwise every open page would show the same bar once more.
 */
export function ForgotPasswordSuccessPage({ email }: { email: string }): React.JSX.Element {
  const translate = useTranslate();
  const { height } = useWindowDimensions();
  const navigationProp = useNavigation();
  // The controller is registered as a lazy singleton, so each confirmation page gets the same one;
  // the PageEvents object is the page's own.
  const [page] = useState(() => ({
    controller: inject(ForgotPasswordSuccessController),
    events: new PageEvents(
      inject(ITrackingEvents),
      Constants.eventsPage.sendMail,
      SEND_MAIL_SCREEN_NAME,
    ),
    navigation: inject(NavigationHandler),
  }));
  const { controller, events, navigation } = page;
  const { eventsSection: section, eventsElement: element, eventsName: name } = Constants;

  useEffect(() => {
    // A function, so focus is asked for at the moment a resend settles. A value read here would
    // stay as it was on mount, when later pages had not yet covered this one.
    const onTop = () => navigationProp.isFocused();
    const disposers = [
      reaction(
        () => page.controller.state,
        (state) => {
          // A store already loaded by an earlier page does not trigger this on mount, as a
          // reaction waits for a change. A second success is a change too, since each resend
          // brings a new promise that starts out pending.
          if (state === StoreState.loaded && onTop()) {
            SuccessSnackBar.show('forgotPasswordSuccessMessage');
          }
        },
      ),
      whenErrorShown(page.controller.errorStore, (message, isTimeout) => {
        // Stands before both the event and the bar: with two confirmation pages open, one failure
        // is then tracked once, not twice.
        if (!onTop()) return;
        page.events.error(message);
        ErrorSnackBar.show(message, isTimeout);
      }),
    ];
    return () => disposers.forEach((dispose) => dispose());
  }, [page, navigationProp]);
  useScreenVisit(SEND_MAIL_VISIT);

  // The texts are localisation keys, translated when drawn, and each testID doubles as the React
  // key, so it must be unique in the list.
  const bandButtons = [
    {
      testID: 'forgot-password-change-email',
      text: 'forgotPasswordSuccessButton',
      event: name.changeEmail,
      // Pushes a form instead of going back to the one beneath, so the confirmation stays open
      // under it and the new form starts with an empty field.
      action: () => void navigation.pushNamed(FORGOT_PASSWORD_ROUTE),
    },
    {
      testID: 'forgot-password-resend',
      text: 'forgotPasswordSuccessResendEmailButton',
      event: name.sendEmail,
      action: () => void controller.sendForgotPasswordEmail(email),
    },
  ];

  return (
    <View testID="forgot-password-success-page" style={styles.page}>
      <QuiboAppBar allowBackIcon={false} withCloseIcon />
      <View style={styles.content}>
        <Text style={QuiboTextStyle.H2({ color: QuiboColors.green })}>
          {translate('forgotPasswordSuccessTitle')}
        </Text>
        <View style={styles.gap} />
        <Text testID="forgot-password-success-address" style={QuiboTextStyle.BODY_MEDIUM_REGULAR()}>
          {translate('forgotPasswordSuccessSubTitle')}{' '}
          <Text style={QuiboTextStyle.BODY_MEDIUM_BOLD()}>{email}</Text>
        </Text>
      </View>
      <View style={styles.flexible} />
      <View
        testID="forgot-password-resend-band"
        style={[styles.band, { height: resendBandHeight(height) }]}
      >
        <Text style={QuiboTextStyle.BODY_SMALL_REGULAR()}>
          {translate('forgotPasswordResendEmailTitle')}
        </Text>
        {/* Each button may shrink, so long texts wrap instead of pushing the other off screen. */}
        <View style={styles.buttons}>
          {bandButtons.map((button) => (
            <View key={button.testID} style={styles.shrinkable}>
              <QuiboButton
                testID={button.testID}
                text={translate(button.text)}
                isPrimary={false}
                enabled
                fullWidth={false}
                onTap={() => {
                  events.track(section.main, element.button, button.event);
                  button.action();
                }}
              />
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuiboColors.white },
  content: { paddingHorizontal: 30, paddingTop: 20 },
  gap: { height: 20 },
  flexible: { flex: 1 },
  band: {
    width: '100%',
    backgroundColor: QuiboColors.fieldFill,
    paddingHorizontal: 30,
    justifyContent: 'center',
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 10, gap: 10 },
  shrinkable: { flexShrink: 1 },
});
