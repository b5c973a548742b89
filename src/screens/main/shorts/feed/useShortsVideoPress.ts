import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { APP_SCHEME_PREFIX } from '../../../../core/appLinks';
import { openLink } from '../../../../core/linkGuard';
import type { MainStackParamList } from '../../../../core/navigation/params';
import { MainStacks, NavigationRoutes } from '../../../../core/navigation/routes';
import type { OnVideoPress } from './ShortsContext';

/**
 * What a card's play button opens: the stream screen of the video a short was cut from, or a
 * short screen of its parent, pushed over the current one.
 */
export function useShortsVideoPress(): OnVideoPress {
  // Under a tab too: the main stack's push is among the helpers every screen's navigation has.
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  return useCallback(
    (videoId, sluggable, type = 'short') => {
      if (type === 'stream' && videoId) {
        void openLink(APP_SCHEME_PREFIX + NavigationRoutes.getVideoStreamUrl(videoId));
      } else if (type === 'short' && sluggable) {
        navigation.push(MainStacks.Short, { sluggable });
      }
    },
    [navigation],
  );
}
