import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@/app/shared/custom_localization';
import { Constants } from '@/app/shared/utils/constants';

import { QuiboAsset } from './quibo_asset';
import { QuiboAnimatedButton } from './quibo_animated_button';
import { QuiboColors } from './quibo_colors';
import { QuiboTextStyle } from './quibo_text_style';
import type { RoundedLoadingButtonController } from './rounded_loading_button_controller';

export interface ErrorPageProps {
  /** A localization key or a server's own text; absent or empty means "generalExceptionError". */
  message?: string | null;
  onRetry: () => void;
  /** The no-connection variant (illustration and title); pages pass their time-out flag. */
  isConnectionError: boolean;
  /** Handed to the retry button; the page stops it when a retry fails again. */
  buttonController: RoundedLoadingButtonController;
  /** Runs at the start of every render: pages report the error view to analytics with it. */
  onBuild: () => void;
}

/** The full error view shown in place of a page's content after a failed request. */
export function ErrorPage({
  message,
  onRetry,
  isConnectionError,
  buttonController,
  onBuild,
}: ErrorPageProps): React.JSX.Element {
  onBuild();
  const t = useTranslate();
  return (
    <View testID="error-page" style={styles.column}>
      <View style={styles.illustration}>
        <QuiboAsset
          testID="error-page-illustration"
          path={
            isConnectionError ? Constants.imageFiles.connectionError : Constants.imageFiles.error
          }
        />
      </View>
      <Text style={[QuiboTextStyle.H3({ color: QuiboColors.navy }), styles.title]}>
        {t(isConnectionError ? 'errorPageConnectionTitle' : 'errorPageTitle')}
      </Text>
      <Text
        style={[QuiboTextStyle.BODY_MEDIUM_REGULAR({ color: QuiboColors.slate }), styles.message]}
      >
        {t(message || 'generalExceptionError')}
      </Text>
      <View style={styles.retry}>
        <QuiboAnimatedButton
          testID="error-page-retry"
          controller={buttonController}
          onPressed={onRetry}
          buttonText={t('defaultButtonError')}
          isPrimaryColor
          width={300}
          buttonColor={QuiboColors.red}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 50, alignItems: 'center' },
  illustration: { marginTop: 90 },
  title: { marginTop: 10, textAlign: 'center' },
  message: { marginTop: 10, textAlign: 'center' },
  retry: { marginTop: 20 },
});
