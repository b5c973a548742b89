/*
 * Shows the channels tab: a header with coachmark support above a list split into followed and
 * recommended channels. `useChannels` holds the data, while this screen decides when to load: on
 * focus, on pull, on retry and near the list's end. A press on a card leads to the live stream if
 * there is one, otherwise to the streamer's profile. Header measurements go into the coachmark
 * config and come back as props for the header.
 */
import { useLinkTo, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { useCoachmarkConfig } from '../../../components/coachmark/Coachmark';
import { ErrorRetry } from '../../../components/ErrorRetry';
import { LanguageFilterButton } from '../../../components/LanguageFilterButton';
import { SafeAreaScreen, type HeaderProps } from '../../../components/layout';
import { ScreenLoadingIndicator } from '../../../components/ScreenLoadingIndicator';
import { theme } from '../../../components/theme';
import { TitledSectionList } from '../../../components/TitledSectionList';
import { useFocusRefetch } from '../../../core/hooks/useFocusRefetch';
import type { MainStackParamList } from '../../../core/navigation/params';
import { MainScreens, MainStacks, NavigationRoutes } from '../../../core/navigation/routes';
import { useTranslate } from '../../../i18n/useTranslate';
import { CoachmarkedHeader } from '../progress/coachmarks/CoachmarkedHeader';
import { useXpCoachmark } from '../progress/coachmarks/useXpCoachmark';
import { MainHeaderActions } from '../progress/MainHeaderActions';
import { ChannelCard } from './ChannelCard';
import { useChannels, type ChannelRecord } from './useChannels';

const { space } = theme;
/**
 * A fixed height for the coachmark placeholder; only the width of the header's right side is
 * measured.
 */
const POINTS_BUTTON_HEIGHT = 40;

type Channel = NonNullable<ChannelRecord>;
type Section = { key: string; title: string; data: Channel[] };

/** "Following" first, then "Recommended" (always in English), each only when it has channels. */
export function channelSections(
  channels: readonly Channel[],
  t: (key: string) => string,
): Section[] {
  // The two filters are exact opposites, so each channel lands in one section and keeps its order
  // there. A missing user or a null `isFollowing` counts as not followed.
  const following = channels.filter((channel) => channel.user?.isFollowing === true);
  const others = channels.filter((channel) => channel.user?.isFollowing !== true);
  return [
    { key: 'following', title: t('Following'), data: following },
    { key: 'recommended', title: 'Recommended', data: others },
  ].filter((section) => section.data.length > 0);
}

/** The Channels tab: the streamers the learner follows, then the recommended ones. */
export function Channels() {
  const t = useTranslate();
  const linkTo = useLinkTo();
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const { width } = useWindowDimensions();
  const { numberOfTimes, onGainedXp } = useXpCoachmark();
  const { offsetTop, placeholderSizes, onHeaderLayout, onPlaceholderSizes } = useCoachmarkConfig();
  const { channels, loading, error, refetch, fetchNextPage } = useChannels();
  // `useChannels` sends nothing by itself, so the first focus has to trigger the first load;
  // without `includeFirstFocus` the loading indicator would stay.
  useFocusRefetch(refetch, { includeFirstFocus: true });

  const sections = useMemo(() => channelSections(channels, t), [channels, t]);

  // Turns the measured width into the left edge of the right section: in a window 390 wide with a
  // section of 120.4, that is 390 - 121 = 269, less the `2x` spacing. Rounding up keeps the
  // placeholder from starting too far right.
  const onRightLayout = useCallback(
    (event: LayoutChangeEvent) =>
      onPlaceholderSizes({
        offsetLeft: width - Math.ceil(event.nativeEvent.layout.width) - space['2x'],
        height: POINTS_BUTTON_HEIGHT,
      }),
    [onPlaceholderSizes, width],
  );
  const headerProps = useMemo<HeaderProps>(
    () => ({
      type: 'primary',
      leftSection: <LanguageFilterButton />,
      rightSection: (
        <View onLayout={onRightLayout}>
          <MainHeaderActions onGainedXp={onGainedXp} />
        </View>
      ),
    }),
    [onGainedXp, onRightLayout],
  );

  // The live stream wins even when the channel also has a login. With neither, a press does
  // nothing.
  const openChannel = useCallback(
    (channel: Channel) => {
      if (channel.liveStream?.id) {
        linkTo(NavigationRoutes.getVideoStreamUrl(channel.liveStream.id));
      } else if (channel.user?.login) {
        navigation.navigate(MainStacks.AccountStack, {
          screen: MainScreens.Account,
          params: { login: channel.user.login },
        });
      }
    },
    [linkTo, navigation],
  );

  // `refetch` handles its own failures, so its promise can be dropped.
  const refresh = useCallback(() => void refetch(), [refetch]);

  // The indicator shows only while nothing is held, so a refetch leaves a filled list on screen.
  // This check comes before the error one because the old error stays set during a retry; in the
  // other order a retry from an empty screen would show no progress.
  if (channels.length === 0 && loading) return <ScreenLoadingIndicator fullscreen />;
  if (error) return <ErrorRetry onPress={refresh} />;

  // A threshold of 3 asks for the next page three visible list lengths before the end.
  // `onEndReached` may fire repeatedly; `fetchNextPage` ignores the calls that come too early.
  return (
    <SafeAreaScreen testID="channels-screen">
      <CoachmarkedHeader
        headerProps={headerProps}
        offsetTop={offsetTop}
        placeholderSizes={placeholderSizes}
        numberOfTimesGainedXp={numberOfTimes}
        onHeaderLayout={onHeaderLayout}
      />
      <TitledSectionList
        testID="channels-list"
        sections={sections}
        keyExtractor={(channel) => String(channel.id)}
        renderItem={({ item }) => <ChannelCard channel={item} onPress={() => openChannel(item)} />}
        sectionTitle={(section) => section.title}
        contentContainerStyle={styles.content}
        initialNumToRender={10}
        removeClippedSubviews
        onEndReachedThreshold={3}
        onEndReached={() => void fetchNextPage()}
        onPullToRefresh={refresh}
      />
    </SafeAreaScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: space['2x'], paddingBottom: space['2x'] },
});
