/**
 * The parts of the login form that follow the store. Each reads only the store values it shows,
 * so typing in one field redraws that field alone, never the page or the other field.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QuiboAsset } from '@/app/shared/components/quibo_asset';
import { QuiboTextField } from '@/app/shared/components/quibo_text_field';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import type { TextEditingController } from '@/app/shared/components/text_editing_controller';
import { useTranslate } from '@/app/shared/custom_localization';
import { Constants } from '@/app/shared/utils/constants';

import type { LoginController } from '../../controllers/login_controller';

/**
 * Shared by the banner's icon and its link text, so the two stay the same colour.
 */
const AMBER = '#FFB020';
const PALE_AMBER = '#FFFAF1';

/**
 * The text goes to the store on each change, but validation waits until the field loses focus. The
 * error is read during render, which is what subscribes this component to it; the callbacks run
 * later and subscribe to nothing. The page hands over no text controller here, so its clearing
 * after an attempt leaves the e-mail in place.
 */
export const LoginEmailField = observer(function LoginEmailField({
  controller,
}: {
  controller: LoginController;
}) {
  const translate = useTranslate();
  return (
    <QuiboTextField
      testID="login-email"
      label={translate('emailFormTitle')}
      prefixIcon={Constants.icons.mail}
      keyboardType="email-address"
      maxLines={1}
      textCapitalization="none"
      autocorrect={false}
      enableSuggestions={false}
      onChanged={(text) => controller.changeEmail(text)}
      unfocusFunction={() => controller.validateEmail()}
      errorText={controller.error.email}
    />
  );
});

/**
 * Unlike the e-mail field, it gets a new callback prop each time the page renders, so the memo
 * that observer adds cannot skip it then. Redrawing alone therefore depends on the page itself not
 * rendering while the resident types.
 */
export const LoginPasswordField = observer(function LoginPasswordField({
  controller,
  textController,
  onShowHide,
}: {
  controller: LoginController;
  /** Owned by the page, which empties it once an attempt has settled. */
  textController: TextEditingController;
  /**
   * Only reports the tap: the page uses it for tracking, and the shown or hidden state is held
   * neither there nor here.
   */
  onShowHide: () => void;
}) {
  const translate = useTranslate();
  return (
    <QuiboTextField
      testID="login-password"
      label={translate('passwordFormTitle')}
      prefixIcon={Constants.icons.lock}
      obscureText
      obscureTextFunction={onShowHide}
      textCapitalization="none"
      autocorrect={false}
      enableSuggestions={false}
      textEditingController={textController}
      onChanged={(text) => controller.changePassword(text)}
      unfocusFunction={() => controller.validatePassword()}
      errorText={controller.error.password}
    />
  );
});

/** Shown while the last refusal asked for the account to be activated first. */
export const LoginActivationBanner = observer(function LoginActivationBanner({
  controller,
  onActivate,
}: {
  controller: LoginController;
  onActivate: () => void;
}) {
  const translate = useTranslate();
  // Must stay below useTranslate, since hooks have to run in the same order on every render.
  // Reading the flag even when nothing is drawn keeps the banner subscribed, so it appears once
  // the flag turns true. The page shows no snack bar in that case.
  if (!controller.haveToValidateAccount) return null;
  return (
    <View testID="login-activation-banner" style={styles.banner}>
      <QuiboAsset path={Constants.icons.alertSystem} width={24} height={24} color={AMBER} />
      <View style={styles.bannerBody}>
        <Text style={QuiboTextStyle.BODY_SMALL_REGULAR()}>
          {translate('loginActivateAccountText')}
        </Text>
        <Pressable
          testID="login-activation-link"
          accessibilityRole="link"
          hitSlop={8}
          onPress={onActivate}
          style={styles.bannerAction}
        >
          <Text style={QuiboTextStyle.CTA_SEMI(AMBER)}>
            {translate('loginActivateAccountButton')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The body takes the width left beside the icon, so long text wraps there; the link's alignSelf
 * keeps its touch area from stretching across the row.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: PALE_AMBER,
    borderRadius: 8,
    padding: 16,
    marginTop: 30,
  },
  bannerBody: { flex: 1, marginLeft: 12 },
  bannerAction: { marginTop: 12, alignSelf: 'flex-start' },
});
