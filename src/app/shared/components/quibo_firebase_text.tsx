import React from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import type { BasicActionConfig } from '@/app/modules/support/model/basic_action_config';

import { QuiboColors } from './quibo_colors';
import { appFontFamily } from './quibo_fonts';
import { QuiboTextStyle } from './quibo_text_style';

export const FIREBASE_TEXT_OPENING =
  'Estamos sempre dispostos a ajudar nossos moradores. Se houveram dúvidas ou problemas, basta entrar em contato pelo nosso WhatsApp ';
export const FIREBASE_TEXT_BETWEEN = ' ou pelo email ';

export interface QuiboFirebaseTextProps {
  /** The configuration's message; the sentence is fixed and does not show it. */
  message: string;
  /** By position: the first is the WhatsApp contact, the second the e-mail one. */
  actions: readonly BasicActionConfig[];
}

/**
 * The support contact sentence with its two tappable contacts. The actions are taken by position,
 * whatever their type. With fewer than two the sentence stops after the last contact it has.
 */
export function QuiboFirebaseText({ actions }: QuiboFirebaseTextProps): React.JSX.Element {
  const [whatsApp, email] = actions;
  const tap = (action: BasicActionConfig) => () => void action.handleItemClick();
  return (
    <Text testID="quibo-firebase-text" style={plain}>
      {FIREBASE_TEXT_OPENING}
      {whatsApp ? (
        <Text testID="quibo-firebase-text-first" style={link} onPress={tap(whatsApp)}>
          {whatsApp.value}
        </Text>
      ) : null}
      {email ? (
        <>
          <Text testID="quibo-firebase-text-between" style={plain} onPress={tap(email)}>
            {FIREBASE_TEXT_BETWEEN}
          </Text>
          <Text testID="quibo-firebase-text-second" style={link} onPress={tap(email)}>
            {email.value}
          </Text>
        </>
      ) : null}
    </Text>
  );
}

const link: TextStyle = QuiboTextStyle.H4({ color: QuiboColors.slate });
const plain: TextStyle = StyleSheet.flatten([
  link,
  { fontFamily: appFontFamily('Montserrat', 400) },
]);
