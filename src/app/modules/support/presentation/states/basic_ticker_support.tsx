/**
 * The contact page shown while ticket support is off. Its title, contacts and button come from
 * the remote "basic_support_config", read at every render; a value that is missing or does not
 * read as a complete configuration shows an error in its place.
 */
import { QuiboButton } from 'quibo_vorta';
import React, { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { QuiboAsset } from '@/app/shared/components/quibo_asset';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { QuiboFirebaseText } from '@/app/shared/components/quibo_firebase_text';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import { IToggleConfig } from '@/app/shared/core/toggles/toggle_config';
import { useTranslate } from '@/app/shared/custom_localization';
import { inject } from '@/app/shared/di/di';
import { Constants } from '@/app/shared/utils/constants';

import { CANNOT_OPEN_CONTACT } from '../../model/basic_action_config';
import { BasicSupportConfig } from '../../model/basic_support_config';

import { AccentBar } from '../widgets/accent_bar';

/**
 * Two outcomes share this component: a readable configuration gives the contact page, anything
 * else gives the picture with one fixed message under it.
 */
export function BasicTickerSupport(): React.JSX.Element {
  const t = useTranslate();
  // The initialiser function runs on the first render alone, so the lookup is done once and later
  // renders share the same toggles object.
  const [toggles] = useState(() => inject(IToggleConfig));
  const { width } = useWindowDimensions();
  // Nothing here subscribes to the toggles, so a changed value shows at the next render, whatever
  // causes it, such as a new window size. Title, message, actions and the button's action all come
  // from this one read.
  const config = BasicSupportConfig.read(toggles);
  const illustration = (
    <QuiboAsset path={Constants.imageFiles.supportEmptyPage} width={width} fit="contain" />
  );

  // The hooks have all run above this early return, so their order stays the same when the
  // configuration comes or goes between renders. Past it, the fields of config need no checks.
  if (!config) {
    return (
      <View testID="basic-support-error" style={styles.page}>
        {illustration}
        <Text
          style={[QuiboTextStyle.BODY_MEDIUM_REGULAR({ color: QuiboColors.slate }), styles.text]}
        >
          {CANNOT_OPEN_CONTACT}
        </Text>
      </View>
    );
  }
  // The button's label is the app's own translation, while what a tap does comes from
  // config.actionButton. The click's promise is not awaited, so the page does not react to its
  // outcome.
  return (
    <View testID="basic-support" style={styles.page}>
      {illustration}
      <View style={styles.content}>
        <AccentBar />
        <Text style={[QuiboTextStyle.H3(), styles.title]}>{config.title}</Text>
        <QuiboFirebaseText message={config.message} actions={config.actions} />
        <QuiboButton
          testID="basic-support-button"
          text={t('supportBasicButtonText')}
          isPrimary
          onTap={() => void config.actionButton.handleItemClick()}
          style={styles.button}
        />
      </View>
    </View>
  );
}

/**
 * The side padding sits on the content and not on the page, which lets the illustration span the
 * full window width.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1 },
  content: { paddingHorizontal: 20 },
  title: { marginTop: 16, marginBottom: 16 },
  text: { marginTop: 24, marginHorizontal: 20, textAlign: 'center' },
  button: { marginTop: 32, alignSelf: 'stretch' },
});
