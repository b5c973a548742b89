import { StyleSheet, View } from 'react-native';

import { ICON_BUTTON_DRAWINGS } from '../../../assets';
import { Text } from '../../../components/Text';
import { theme } from '../../../components/theme';
import { useAudienceCount } from './useAudienceCount';

const AudienceIcon = ICON_BUTTON_DRAWINGS.audience;

/** How many people watch the video now; nothing while that is not known. */
export function StreamAudienceCount({ videoId }: { videoId: string }) {
  const shown = useAudienceCount(videoId);
  if (!shown) return null;
  return (
    <View style={styles.row} testID="stream-audience-count">
      <AudienceIcon size={24} />
      <Text variant="buttonTitle">{shown}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: theme.space['1x'] },
});
