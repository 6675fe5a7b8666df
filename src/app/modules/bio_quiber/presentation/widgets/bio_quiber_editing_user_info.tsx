/*
 * Lays out the biography editor: text field, consent row, possible error and terms card in a
 * scrolling body, with the action bar fixed below it. An outer plain component tells the page
 * about its drawings, and an inner observer reads the store and redraws alone when those fields
 * change. Typed text goes to the store through setDesc, while the other actions go out through the
 * callbacks in the props.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { QuiboAlert } from '@/app/shared/components/quibo_alert';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { QuiboTextField } from '@/app/shared/components/quibo_text_field';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import type { TextEditingController } from '@/app/shared/components/text_editing_controller';
import { useTranslate } from '@/app/shared/custom_localization';
import { Constants } from '@/app/shared/utils/constants';

import type { BioQuiberController } from '../../controllers/bio_quiber_controller';

import { BioQuiberBottomBar } from './bio_quiber_bottom_bar';
import { BioQuiberConfirmationCheckbox } from './bio_quiber_confirmation_checkbox';
import { BioQuiberDescriptionCard } from './bio_quiber_description_card';

export interface BioQuiberEditingUserInfoProps {
  store: BioQuiberController;
  /**
   * Created by the caller and handed to the field; the text also reaches the store separately
   * through setDesc on each change.
   */
  textController: TextEditingController;
  isMoveIn: boolean;
  /** Runs each time the page draws this body anew (not when only the store's fields change). */
  onBuild: () => void;
  onTapField: () => void;
  onCheckBox: (value: boolean) => void;
  onConsentText: () => void;
  onTapTerms: () => void;
  /**
   * Reached only when isMoveIn is true; otherwise the bar offers onSave and onCancel.
   */
  onSend: () => void;
  onSave: () => void;
  onCancel: () => void;
}

/**
 * The biography being written. The body itself is redrawn only with the page; what it shows of
 * the store is redrawn on its own, so typing or ticking the box does not count as a new drawing.
 */
export function BioQuiberEditingUserInfo(props: BioQuiberEditingUserInfoProps): React.JSX.Element {
  const { onBuild } = props;
  // Without a dependency list the effect runs after every render of this wrapper; an empty list
  // would cut it to the first. An onBuild that set new page state every time would redraw the page
  // and run again without end.
  useEffect(() => {
    onBuild();
  });
  // The store is passed on unread: this wrapper is no observer, so a field read here would not be
  // followed.
  return <EditingContent {...props} />;
}

const EditingContent = observer(function EditingContent({
  store,
  textController,
  isMoveIn,
  onTapField,
  onCheckBox,
  onConsentText,
  onTapTerms,
  onSend,
  onSave,
  onCancel,
}: BioQuiberEditingUserInfoProps): React.JSX.Element {
  const t = useTranslate();
  // Reading the error fields during render is what makes this component follow them. The message
  // only decides whether the alert appears; its text is not shown. With isTimeoutError true the
  // alert takes the wifiOff icon and the connection text, otherwise the general pair.
  const { errorStore } = store;
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      <ScrollView
        testID="bio-quiber-editing"
        style={styles.fill}
        contentContainerStyle={styles.grow}
        keyboardShouldPersistTaps="handled"
      >
        {/* Behind the content: a tap beside the controls closes the keyboard. */}
        <Pressable
          testID="bio-quiber-background"
          accessible={false}
          style={StyleSheet.absoluteFill}
          onPress={() => Keyboard.dismiss()}
        />
        <View style={styles.body} pointerEvents="box-none">
          <Text style={QuiboTextStyle.H2()}>{t('bioQuiberAboutMe')}</Text>
          <Text style={QuiboTextStyle.BODY_SMALL_REGULAR(QuiboColors.slate)}>
            {t('bioQuiberBioDescription')}
          </Text>
          <QuiboTextField
            testID="bio-quiber-field"
            label={t('bioQuiberYourDescription')}
            textEditingController={textController}
            maxLines={4}
            keyboardType="multiline"
            textInputAction="default"
            onChanged={(text) => store.setDesc(text)}
            onTapFunction={onTapField}
          />
          <BioQuiberConfirmationCheckbox
            store={store}
            onCheckBox={onCheckBox}
            onText={onConsentText}
          />
          {errorStore.errorMessage ? (
            <QuiboAlert
              testID="bio-quiber-error"
              color={QuiboColors.red}
              icon={errorStore.isTimeoutError ? Constants.icons.wifiOff : Constants.icons.alert}
              message={t(
                errorStore.isTimeoutError ? 'bioQuiberConnectionError' : 'bioQuiberOutSystemError',
              )}
            />
          ) : null}
          <BioQuiberDescriptionCard onTap={onTapTerms} />
        </View>
      </ScrollView>
      <BioQuiberBottomBar isMoveIn={isMoveIn} onSend={onSend} onSave={onSave} onCancel={onCancel} />
    </KeyboardAvoidingView>
  );
});

/**
 * The growing content fills the scroll view even when the text is short, so the background
 * Pressable also covers the empty space under the card.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  body: { paddingHorizontal: 30, paddingTop: 10, paddingBottom: 30, gap: 16 },
});
