import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import type { FlowcastsLevel } from '../../../api/enums';
import { IconButton } from '../../../components/IconButton';
import type { MainStackParamList } from '../../../core/navigation/params';
import { MainStacks, ShortUploadStacks } from '../../../core/navigation/routes';

export type ShortUploadButtonProps = {
  videoId?: string | null;
  flowcastsLevel?: FlowcastsLevel | null;
  onBanubaLaunched?: () => void;
  onBanubaClosed?: () => void;
};

/** The entry to making a short: opens the short upload flow for the given video. */
export function ShortUploadButton({ videoId, flowcastsLevel }: ShortUploadButtonProps) {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const onPress = useCallback(() => {
    navigation.navigate(MainStacks.ShortUploadStack, {
      screen: ShortUploadStacks.ShortUploadSelection,
      params: { videoId: videoId ?? undefined, flowcastsLevel: flowcastsLevel ?? undefined },
    });
  }, [navigation, videoId, flowcastsLevel]);
  return <IconButton icon="uploadShort" onPress={onPress} />;
}
