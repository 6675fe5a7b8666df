/*
 * Shows that the password was changed and leads the user out of the flow. The form's page is still
 * on the stack beneath, so both ways out have to remove two routes, not one. The button and the
 * close icon share one function for this and differ in who makes the last pop: the function does
 * it for the button, the app bar for the icon.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScreenVisit } from '@/app/shared/base/screen_visit';
import { QuiboAppBar } from '@/app/shared/components/quibo_app_bar';
import { QuiboAsset } from '@/app/shared/components/quibo_asset';
import { QuiboButton } from '@/app/shared/components/quibo_button';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import { useTranslate } from '@/app/shared/custom_localization';
import { inject } from '@/app/shared/di/di';
import { NavigationHandler, withName } from '@/app/shared/navigation/navigation_handler';
import { Constants } from '@/app/shared/utils/constants';

import { CHANGE_PASSWORD_ROUTE } from '../../change_password_routes';
import { CHANGE_PASSWORD_CONFIRM_VISIT } from '../change_password_events';

/**
 * Back to the page beneath the change-password page: down to that page, then, with
 * `popOneMore`, past it. Opened without a change-password page beneath (by its route alone), it
 * leaves only itself, so the stack is never emptied down to the welcome page.
 */
export function leaveConfirmation(navigation: NavigationHandler, popOneMore: boolean): void {
  // For a stack of '/', '/profile' and the confirmation there is no form to stop at, so `popUntil`
  // is avoided and at most one route is removed.
  if (!navigation.routeNames().includes(CHANGE_PASSWORD_ROUTE)) {
    // Without `popOneMore` nothing is popped here, since the close icon's own pop already removes
    // this page; a second one would take the profile page with it.
    if (popOneMore) navigation.pop();
    return;
  }
  // Stops with the form on top: '/', '/profile', form, confirmation becomes '/', '/profile', form.
  // The last pop then uncovers '/profile'.
  navigation.popUntil(withName(CHANGE_PASSWORD_ROUTE));
  if (popOneMore) navigation.pop();
}

export function ChangePasswordConfirmationPage(): React.JSX.Element {
  const translate = useTranslate();
  // The initializer form looks the handler up once per mount, and later renders reuse the same
  // one.
  const [navigation] = useState(() => inject(NavigationHandler));
  useScreenVisit(CHANGE_PASSWORD_CONFIRM_VISIT);

  return (
    <View testID="change-password-confirmation-page" style={styles.page}>
      <QuiboAppBar
        allowBackIcon={false}
        withCloseIcon
        closeButtonFunction={() => leaveConfirmation(navigation, false)}
      />
      <View style={styles.content}>
        <View style={styles.animation}>
          <QuiboAsset
            testID="change-password-confirmation-animation"
            path={Constants.lottieFiles.feedbackSenha}
            height={200}
            loop={false}
          />
        </View>
        <Text style={[QuiboTextStyle.H2(), styles.centred]}>
          {translate('passwordConfirmationTitle')}
        </Text>
        <View style={styles.gap} />
        <Text style={[QuiboTextStyle.BODY_MEDIUM_REGULAR(), styles.centred]}>
          {translate('passwordConfirmationSubtitle')}
        </Text>
      </View>
      <View style={styles.foot}>
        {/* The button sizes itself to its text; this box centres it. */}
        <View style={styles.centredBox}>
          <QuiboButton
            testID="change-password-confirmation-button"
            text={translate('passwordConfirmationBtnLabel')}
            isPrimary
            enabled
            fullWidth={false}
            onTap={() => leaveConfirmation(navigation, true)}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuiboColors.white },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  animation: { height: 200, alignItems: 'center', justifyContent: 'center', marginBottom: 20 },
  centred: { textAlign: 'center' },
  gap: { height: 10 },
  foot: { paddingBottom: 30 },
  centredBox: { alignSelf: 'center' },
});
