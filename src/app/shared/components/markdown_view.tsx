import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { MarkdownProps } from 'react-native-markdown-display';

import { useTranslate } from '@/app/shared/custom_localization';
import { Constants } from '@/app/shared/utils/constants';
import { LazyModule, useLazyModule } from '@/platform/lazy_module';

import { QuiboButton } from './quibo_button';
import { QuiboColors } from './quibo_colors';
import { QuiboTextStyle } from './quibo_text_style';

// The Markdown parser and renderer are loaded when the first Markdown text is shown.
const renderer = new LazyModule('Markdown renderer', () => import('react-native-markdown-display'));

export interface MarkdownViewProps extends MarkdownProps {
  children: string;
}

/**
 * A Markdown text, drawn by the Markdown renderer with the props it is given. While the renderer
 * loads a small spinner stands in its place; a renderer that cannot load shows the general error
 * with a retry, never an empty space where the text belongs.
 */
export function MarkdownView({ children, ...props }: MarkdownViewProps): React.JSX.Element {
  const t = useTranslate();
  const state = useLazyModule(renderer);
  switch (state.status) {
    case 'loaded': {
      const Markdown = state.module.default;
      return <Markdown {...props}>{children}</Markdown>;
    }
    case 'loading':
      return (
        <View testID="markdown-loading" style={styles.box}>
          <ActivityIndicator color={QuiboColors.teal} />
        </View>
      );
    case 'failed':
      return (
        <View testID="markdown-error" style={styles.box}>
          <Text style={[QuiboTextStyle.BODY_SMALL_REGULAR(QuiboColors.slate), styles.message]}>
            {t(Constants.errorMessages.generalExceptionError)}
          </Text>
          <View>
            <QuiboButton
              testID="markdown-retry"
              onTap={state.retry}
              isPrimary={false}
              text={t('defaultButtonError')}
              fullWidth={false}
              enabled
            />
          </View>
        </View>
      );
  }
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 16 },
  message: { textAlign: 'center', marginBottom: 8 },
});
