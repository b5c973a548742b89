import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import { APP_SCHEME_PREFIX } from '../../../../core/appLinks';
import { openLink } from '../../../../core/linkGuard';
import { MainStacks, NavigationRoutes } from '../../../../core/navigation/routes';
import type { OnVideoPress } from './ShortsContext';

/**
 * What a card's play button opens: the stream screen of the video a short was cut from, or a
 * short screen of its parent, pushed over the current one.
 */
export function useShortsVideoPress(): OnVideoPress {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback(
    (videoId, sluggable, type = 'short') => {
      if (type === 'stream' && videoId) {
        void openLink(APP_SCHEME_PREFIX + NavigationRoutes.getVideoStreamUrl(videoId));
      } else if (type === 'short' && sluggable) {
        (navigation as unknown as { push(name: string, params: object): void }).push(
          MainStacks.Short,
          { sluggable },
        );
      }
    },
    [navigation],
  );
}
