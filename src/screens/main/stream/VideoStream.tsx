import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useCoachmarkConfig } from '../../../components/coachmark/Coachmark';
import {
  ErrorScreen,
  LoadingScreen,
  SafeAreaScreen,
  ScreenHeader,
  type HeaderProps,
} from '../../../components/layout';
import { closeWebSocketConnections } from '../../../core/graphql/webSockets';
import type { VideoStreamParamList } from '../../../core/navigation/params';
import type { VideoStreamStacks } from '../../../core/navigation/routes';
import { useTranslate } from '../../../i18n/useTranslate';
import { useXPUpdate } from '../progress/XPContext';
import { CaptionSettingsCoachmark } from './CaptionSettingsCoachmark';
import { StreamAudienceCount } from './StreamAudienceCount';
import { StreamHeaderActions } from './StreamHeaderActions';
import { StreamViewing } from './StreamViewing';
import { useStreamVideo } from './useStreamVideo';

const HEADER_PROPS: HeaderProps = { type: 'secondary' };

/** The screen of one video, live, upcoming or recorded: its header and its viewing below. */
export function VideoStream() {
  const route = useRoute<RouteProp<VideoStreamParamList, typeof VideoStreamStacks.VideoStream>>();
  const id = String(route.params?.id ?? '');
  const savedStreamCursor = route.params?.savedStreamCursor;
  const translate = useTranslate();
  const updateXP = useXPUpdate();
  const coachmark = useCoachmarkConfig();

  const { held, loadFailed, retry } = useStreamVideo(id);
  const [isBanubaEditorOpen, setIsBanubaEditorOpen] = useState(false);
  const latestUpdateXP = useRef(updateXP);
  useEffect(() => {
    latestUpdateXP.current = updateXP;
  }, [updateXP]);
  useEffect(
    () => () => {
      closeWebSocketConnections();
      latestUpdateXP.current();
    },
    [],
  );

  if (loadFailed) {
    return <ErrorScreen headerProps={HEADER_PROPS} onRetryPress={retry} />;
  }
  if (held === undefined) {
    return <LoadingScreen headerProps={HEADER_PROPS} testID="video-stream-loading" />;
  }
  if (held === null || !held.id) {
    return <ErrorScreen headerProps={HEADER_PROPS} errorMessage={translate('Not found')} />;
  }
  return (
    <SafeAreaScreen testID="video-stream">
      <View onLayout={coachmark.onHeaderLayout}>
        <ScreenHeader
          type="secondary"
          leftSection={<StreamAudienceCount videoId={held.id} />}
          rightSection={
            <StreamHeaderActions
              video={held}
              onSettingsPlaceholderSizes={coachmark.onPlaceholderSizes}
              onBanubaLaunched={() => setIsBanubaEditorOpen(true)}
              onBanubaClosed={() => setIsBanubaEditorOpen(false)}
            />
          }
        />
      </View>
      <StreamViewing
        key={held.id}
        video={held}
        savedStreamCursor={savedStreamCursor}
        isBanubaEditorOpen={isBanubaEditorOpen}
      />
      <CaptionSettingsCoachmark
        offsetTop={coachmark.offsetTop}
        placeholderSizes={coachmark.placeholderSizes}
      />
    </SafeAreaScreen>
  );
}
