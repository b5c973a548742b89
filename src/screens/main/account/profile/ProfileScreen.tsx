/*
 * Works out whose profile to show, loads it through a hook and lays out the header card, a row of
 * tabs and the selected tab's list in one scroll view. The login from the route wins over the
 * cached user's, and comparing ids afterwards decides between own actions and the follow button.
 * Scrolling near the end and pulling to refresh both go back to the hook, whose new data redraws
 * everything. State kept here is just the selected tab's index; the profile itself belongs to the
 * hook.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { Button } from '../../../../components/Button';
import { ClubEventCard } from '../../../../components/club/ClubEventCard';
import { IconButton } from '../../../../components/IconButton';
import {
  HorizontalPadding,
  LoadingScreen,
  RefreshableScrollView,
  SafeAreaScreen,
  ScreenHeader,
} from '../../../../components/layout';
import { useGridBaseWidth } from '../../../../components/layout/metrics';
import { ShortGridCard } from '../../../../components/shorts/ShortGridCard';
import { TabLabelRow } from '../../../../components/tabs/Tabs';
import { theme } from '../../../../components/theme';
import { VideoRowCard } from '../../../../components/video/VideoCards';
import { config } from '../../../../core/config';
import { useCurrentUserFromCache } from '../../../../core/currentUser';
import { FEATURE_FLAGS, useFeatureFlagEnabled } from '../../../../core/featureFlags';
import type { AccountParamList } from '../../../../core/navigation/params';
import {
  MainScreens,
  NavigationRoutes,
  VideoStreamStacks,
} from '../../../../core/navigation/routes';
import { offerLink } from '../../../../components/offerLink';
import { useTranslate } from '../../../../i18n/useTranslate';
import { useOpenClubEvent } from '../../club/useOpenClubEvent';
import { presentProfileTabs, PROFILE_TAB_LABELS } from './profileRules';
import { ProfileHeaderCard } from './ProfileHeaderCard';
import { useProfile, useProfileFollow } from './useProfile';

const { colors, space } = theme;

/** How near the end of the content (in dp) a scroll asks for the next page. */
const END_DISTANCE = 50;
/**
 * Height over width of a tile: a width of 79 gives a height of 107.
 */
const SHORT_TILE_RATIO = 107 / 79;

/**
 * Only id and login are read here; the user is also handed whole to the feature flag check. Each
 * field may be missing, so readers must cope with that.
 */
type CachedUser = {
  id?: string | null;
  login?: string | null;
  role?: string | null;
  isStreamer?: boolean | null;
};

/**
 * A type guard for filter, which drops null and undefined but keeps other falsy values such as 0.
 */
function present<T>(value: T | null | undefined): value is T {
  return value != null;
}

/** A user's public profile with their Flowcasts, Shorts and study groups; the own one without a login. */
export function ProfileScreen() {
  const route = useRoute<RouteProp<AccountParamList, typeof MainScreens.Account>>();
  const navigation = useNavigation<NavigationProp<AccountParamList>>();
  const t = useTranslate();
  const currentUser = useCurrentUserFromCache<CachedUser>();
  const clubEnabled = useFeatureFlagEnabled(FEATURE_FLAGS.ENABLE_CLUB, currentUser);
  // Uses || so that an empty login counts as none and the ?? below moves on to the cached user.
  const routeLogin = route.params?.login || undefined;
  const login = routeLogin ?? currentUser?.login ?? undefined;

  const { profile: held, loading, reload, loadMore } = useProfile(login);
  const [selectedTab, setSelectedTab] = useState(0);

  // Both the profile and the cached id must be present, so two missing ids can't match and pass
  // for the own profile. A route that names the own login still counts as own, as only ids are
  // compared.
  const ownProfile = !!held && !!currentUser?.id && held.id === currentUser.id;

  // Takes reload so that a successful follow can fetch the profile again.
  const { following, toggle: toggleFollow } = useProfileFollow(held, ownProfile, reload);
  // With a login in the route, sharing works before the profile has loaded; without one it waits
  // for the loaded profile.
  const shareLogin = routeLogin ?? held?.login;

  const share = useCallback(() => {
    // the address needs the login; until it is known there is nothing to share
    if (!shareLogin) return;
    void offerLink(
      config.API_URL + NavigationRoutes.getProfileUrl(shareLogin),
      t,
      'Sharing a profile',
    );
  }, [shareLogin, t]);

  // the form reads the own profile from the cache, where this screen has just put it
  const edit = useCallback(() => {
    // Until the profile has arrived the cache may not hold what the form needs, so the press does
    // nothing.
    if (!held) return;
    navigation.navigate(MainScreens.AccountEditProfile);
  }, [held, navigation]);

  const openSettings = useCallback(() => {
    navigation.navigate(MainScreens.AccountSettings);
  }, [navigation]);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { layoutMeasurement, contentOffset, contentSize } = nativeEvent;
      // Compares the bottom of the visible part with the content's end less 50. A 600 high view
      // scrolled to 300 in 1000 of content reaches 900, short of 950, and returns; scrolled to 360
      // it reaches 960 and goes on.
      if (layoutMeasurement.height + contentOffset.y < contentSize.height - END_DISTANCE) return;
      // May run many times while the user stays near the end. The hook does the waiting and
      // merging, so nothing is counted here.
      loadMore();
    },
    [loadMore],
  );

  const openClubEvent = useOpenClubEvent();

  const baseWidth = useGridBaseWidth();
  // Half of what remains of the base width after 48 is taken off. A base of 364 gives tiles 158
  // wide and 158 * 107 / 79 = 214 high.
  const tileWidth = (baseWidth - 48) / 2;
  const tileHeight = tileWidth * SHORT_TILE_RATIO;

  const tabs = presentProfileTabs(held, clubEnabled);
  // Handed to the shorts feed with each tapped tile, so that it pages through the same user's
  // list.
  const shortsLogin = routeLogin ?? currentUser?.login ?? held?.login ?? '';

  // Keyed by the names in the tab list, so a new tab needs an entry here and a label. The values
  // are functions so that only the selected tab's elements get built.
  const contents: Record<string, () => ReactNode> = {
    flowcasts: () => (
      <View style={styles.tabContent} testID="profile-flowcasts">
        {(held?.userFlowcasts.edges ?? []).filter(present).map((edge) => (
          <View key={edge.cursor} style={styles.videoRow}>
            <VideoRowCard
              video={edge.node}
              onPress={() =>
                navigation.navigate(MainScreens.VideoStream, {
                  screen: VideoStreamStacks.VideoStream,
                  params: { id: edge.node.id },
                })
              }
            />
          </View>
        ))}
      </View>
    ),
    shorts: () => {
      // Null edges go first, because the index then serves two purposes. It sets the columns, even
      // tiles carrying the gap on their right, and it finds the preceding short: tile 2 passes the
      // cursor of tile 1, and tile 0 passes null. Filtering later would let a gap in the list
      // upset both.
      const edges = (held?.userShorts.edges ?? []).filter(present);
      return (
        <View style={[styles.tabContent, styles.grid]} testID="profile-shorts">
          {edges.map((edge, index) => (
            <View
              key={edge.cursor}
              style={{
                width: tileWidth,
                height: tileHeight,
                marginBottom: space['2x'],
                marginRight: index % 2 === 0 ? space['2x'] : 0,
              }}
            >
              <ShortGridCard
                id={edge.node.id}
                sluggable={edge.node.sluggable}
                watchLater={edge.node.userStatus?.watchLater}
                posterUri={edge.node.posterUri}
                description={edge.node.description}
                likes={edge.node.likeCount}
                onPress={() =>
                  navigation.navigate(MainScreens.ProfileShortsScreen, {
                    sluggable: edge.node.sluggable,
                    login: shortsLogin,
                    previousShortCursor: index > 0 ? edges[index - 1].cursor : null,
                  })
                }
              />
            </View>
          ))}
        </View>
      );
    },
    // Takes the node out before filtering, so an edge without a node is dropped as well as a null
    // edge. Keys are event ids here, not cursors.
    study_groups: () => (
      <View style={styles.tabContent} testID="profile-study-groups">
        {(held?.userClubEvents.edges ?? [])
          .map((edge) => edge?.node)
          .filter(present)
          .map((clubEvent) => (
            <View key={clubEvent.id} style={styles.clubEvent}>
              <ClubEventCard clubEvent={clubEvent} onPress={() => openClubEvent(clubEvent)} />
            </View>
          ))}
      </View>
    ),
  };
  // An empty tab list makes this undefined, and the screen then draws no tab content.
  const selectedName = tabs[selectedTab];

  // Nothing is shown while loading, since ownProfile is false until the profile is there and the
  // own one would briefly offer a follow button.
  const rightSection = loading ? null : (
    <View style={styles.actions}>
      <IconButton icon="share" onPress={share} disabled={!shareLogin} />
      {ownProfile ? (
        <>
          <IconButton icon="edit" onPress={edit} />
          <IconButton icon="settings" onPress={openSettings} />
        </>
      ) : (
        <Button
          testID="profile-follow"
          label={following ? t('Following') : t('Follow')}
          variant={following ? 'secondary' : 'neutral'}
          style={styles.follow}
          onPress={() => void toggleFollow()}
        />
      )}
    </View>
  );

  // The sticky index points at the tab row. A null child takes no place among a ScrollView's
  // children, so the row is at 0 without the card and at 1 with it. The loading view needs both
  // loading and no profile, so a reload leaves the current content in place.
  return (
    <SafeAreaScreen>
      <ScreenHeader
        type="secondary"
        name={ownProfile ? t('Profile') : undefined}
        rightSection={rightSection}
      />
      <HorizontalPadding style={styles.fill}>
        <RefreshableScrollView
          showScrollBar={false}
          refreshing={false}
          onRefresh={() => void reload()}
          scrollEventThrottle={1000}
          onScroll={onScroll}
          stickyHeaderIndices={[held ? 1 : 0]}
          testID="profile-scroll"
        >
          {held ? <ProfileHeaderCard currentUser={held} /> : null}
          <View style={styles.tabRow}>
            <TabLabelRow
              tabLabelType="link"
              items={tabs.map((name) => ({ name, label: t(PROFILE_TAB_LABELS[name]) }))}
              selectedTabIndex={selectedTab}
              onPress={(index) => setSelectedTab(index)}
            />
          </View>
          {loading && !held ? <LoadingScreen /> : null}
          {selectedName ? contents[selectedName]() : null}
        </RefreshableScrollView>
      </HorizontalPadding>
    </SafeAreaScreen>
  );
}

/**
 * The tab row has a background of its own because it sticks to the top while the lists scroll
 * beneath it. The grid relies on wrapping: two tiles and the one gap between them must fit the
 * width, or each row would hold a single tile.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: space['1x'] },
  follow: { height: 28, paddingHorizontal: 12 },
  tabRow: { backgroundColor: colors.slategray14 },
  tabContent: { marginTop: space['2x'] },
  videoRow: { marginVertical: space['1x'] },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  clubEvent: { marginBottom: space['2x'] },
});
