import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { RenderRules } from 'react-native-markdown-display';

import { MarkdownView } from '@/app/shared/components/markdown_view';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';

/**
 * A service's Markdown description whose text can be selected and copied. Links are drawn as
 * links but lead nowhere: the description is the backend's text, not a way out of the app.
 */
const rules: RenderRules = {
  textgroup: (node, children, _parent, styles) => (
    <Text key={node.key} selectable style={styles.textgroup}>
      {children}
    </Text>
  ),
  link: (node, children, _parent, styles) => (
    <Text key={node.key} style={styles.link}>
      {children}
    </Text>
  ),
  blocklink: (node, children, _parent, styles) => (
    <View key={node.key} style={styles.blocklink}>
      {children}
    </View>
  ),
};

export function ExploreServiceDescription({ text }: { text: string }): React.JSX.Element {
  return (
    <View testID="explore-service-description" style={styles.box}>
      <MarkdownView rules={rules} style={markdownStyles}>
        {text}
      </MarkdownView>
    </View>
  );
}

const markdownStyles = StyleSheet.create({
  body: QuiboTextStyle.BODY_SMALL_REGULAR(QuiboColors.slate),
  heading1: QuiboTextStyle.H3(),
  heading2: QuiboTextStyle.H4(),
  heading3: QuiboTextStyle.H5(),
  strong: { fontFamily: QuiboTextStyle.BODY_SMALL_BOLD().fontFamily },
  link: { color: QuiboColors.green, textDecorationLine: 'underline' },
});

const styles = StyleSheet.create({ box: { paddingHorizontal: 30, paddingVertical: 30 } });
