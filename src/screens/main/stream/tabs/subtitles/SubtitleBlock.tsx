import { Platform, StyleSheet, View } from 'react-native';

import { FadeIn } from '../../../../../components/FadeIn';
import { Flag } from '../../../../../components/Flag';
import { Text } from '../../../../../components/Text';
import { theme } from '../../../../../components/theme';

export type SubtitleBlockProps = {
  title: string;
  text: string | null | undefined;
  languageCode: string | null | undefined;
};

export const LINE_FADE_MS = 200;

/** A titled subtitle line with the flag of its language; a blank line keeps the block's height. */
export function SubtitleBlock({ title, text, languageCode }: SubtitleBlockProps) {
  const present = !!text;
  return (
    <View>
      <View style={styles.titleRow}>
        <Text variant="buttonTitle" style={styles.title}>
          {title}
        </Text>
        <View style={styles.flag}>
          <Flag code={languageCode} size={16} borderColor={theme.colors.black0} borderWidth={1} />
        </View>
      </View>
      {/* A line after a pause fades in; a line that replaces another does not. */}
      <FadeIn key={present ? 'line' : 'blank'} duration={LINE_FADE_MS} style={styles.line}>
        <Text variant="paragraphLarge" style={styles.lineText}>
          {present ? text : ' '}
        </Text>
      </FadeIn>
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { color: theme.colors.slategray64 },
  flag: {
    marginLeft: theme.space['1x'],
    marginTop: Platform.OS === 'android' ? -2 : Platform.OS === 'ios' ? -5 : 0,
  },
  line: { marginTop: theme.space['1x'] },
  lineText: { color: theme.colors.white100 },
});
