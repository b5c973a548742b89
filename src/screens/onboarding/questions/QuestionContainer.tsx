import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CenteredContent, HorizontalPadding } from '../../../components/layout';
import { Text } from '../../../components/Text';
import { theme } from '../../../components/theme';

export type QuestionContainerProps = {
  questionLabel: string;
  scrollable?: boolean;
  children?: ReactNode;
};

/** One question page: the question, centred, and its answers below (in a scroll view when asked). */
export function QuestionContainer({
  questionLabel,
  scrollable = false,
  children,
}: QuestionContainerProps) {
  return (
    <View style={[styles.column, scrollable && styles.fill]}>
      <HorizontalPadding fullHeight={scrollable}>
        <CenteredContent fullHeight={scrollable}>
          <Text variant="h3" style={styles.question}>
            {questionLabel}
          </Text>
          {scrollable ? (
            <ScrollView
              style={styles.fill}
              contentContainerStyle={styles.scrollContent}
              showsVerticalScrollIndicator={false}
            >
              {children}
            </ScrollView>
          ) : (
            children
          )}
        </CenteredContent>
      </HorizontalPadding>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', width: '100%' },
  fill: { flex: 1 },
  question: { textAlign: 'center', marginBottom: theme.space['4x'] },
  scrollContent: { paddingBottom: theme.space['3x'] },
});
