/*
 * Loads one practice short by the route's `sluggable` and shows either an error, a loading view, a
 * not-found view or the short with its answers. `PracticeShortScreen` makes that choice and hands
 * the loaded data and two callbacks to `PracticeView`, which does the layout. The authors line is
 * derived from the loaded answers by the helpers in `practicedBy`. Pulling to refresh refetches,
 * and scrolling near the end asks for the next batch. The add tile and the bottom button both open
 * one upload sheet, which belongs to the `ShortUploadButton` inside the tile and is reached
 * through a ref.
 */
import {
  CommonActions,
  StackActions,
  useNavigation,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useRef } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { glyph } from '../../../../assets/icons';
import { Avatar } from '../../../../components/Avatar';
import { Button } from '../../../../components/Button';
import {
  ErrorScreen,
  isTablet,
  LoadingScreen,
  RefreshableScrollView,
  SafeAreaScreen,
  ScreenHeader,
} from '../../../../components/layout';
import { ShortGridCard } from '../../../../components/shorts/ShortGridCard';
import { keepOnOneLine, Text } from '../../../../components/Text';
import { theme } from '../../../../components/theme';
import type { MainStackParamList } from '../../../../core/navigation/params';
import { MainStacks } from '../../../../core/navigation/routes';
import { useTranslate } from '../../../../i18n/useTranslate';
import { usePracticeShort } from '../lists/practiceLists';
import { ShortUploadButton, type ShortUploadButtonHandle } from '../ShortUploadButton';
import { answerAuthors, otherAuthorCount, practicedByNames } from './practicedBy';

const PlayGlyph = glyph('play');
const CheckGlyph = glyph('check');
/**
 * Also the border colour of the avatar rings, so that overlapping avatars look separated by a gap
 * in the background.
 */
const HEADER_BACKGROUND = theme.colors.slategray14;
/**
 * How close to the end of the content, in layout units, scrolling must come before more answers
 * are requested.
 */
const END_DISTANCE = 50;

/** The grid's width: the window's, on tablets two thirds of it. */
function useGridWidth(): number {
  // The hook re-renders on a size change, so rotating the device lays the grid out again. A tablet
  // window 1024 wide gives round(2048 / 3) = 683; a phone 390 wide keeps 390.
  const { width, height } = useWindowDimensions();
  return isTablet(width, height) ? Math.round((2 * width) / 3) : width;
}

/**
 * One practice short with the answers given so far: who has practised it, a grid of the answers
 * and the way into recording an answer of one's own.
 */
export function PracticeShortScreen({
  route,
}: {
  route: RouteProp<MainStackParamList, typeof MainStacks.PracticeShort>;
}) {
  const t = useTranslate();
  const sluggable = route.params?.sluggable ?? '';
  const { state, actions } = usePracticeShort(sluggable);
  // Checked before `dataLoaded`, so a failed load shows the retry button whatever that flag says,
  // instead of an endless loading view.
  if (state.hasError) {
    return <ErrorScreen onRetryPress={() => void actions.refetch()} />;
  }
  // Must come before the check for a missing short: until the data is there, an absent short means
  // "not yet" and not "unknown to the server".
  if (!state.dataLoaded) return <LoadingScreen testID="practice-short-loading" />;
  if (!state.short) {
    // the server knows no short by that name
    return <ErrorScreen headerProps={{ type: 'secondary' }} errorMessage={t('Not found')} />;
  }
  return (
    <PracticeView
      short={state.short}
      items={state.items}
      onEndReached={() => void actions.fetchNextBatch()}
      onRefresh={() => void actions.refetch()}
    />
  );
}

/**
 * Taken from the hook's return type so that it follows changes there. Null is excluded because
 * `PracticeView` is rendered only once a short exists; the answers have the same shape.
 */
type PracticeRecord = NonNullable<ReturnType<typeof usePracticeShort>['state']['short']>;

function PracticeView({
  short,
  items,
  onEndReached,
  onRefresh,
}: {
  short: PracticeRecord;
  items: PracticeRecord[];
  onEndReached(): void;
  onRefresh(): void;
}) {
  const t = useTranslate();
  // Used in two ways below. The poster may return to a Short screen that is already open, while an
  // answer is always pushed as a new one, so going back from it leads to this grid.
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  // The bottom inset goes into both the grid's padding and the height of the gradient band. With
  // an inset of 34 both are 134, so the last row can be scrolled clear of the band; change the two
  // together.
  const insets = useSafeAreaInsets();
  // Handle to the upload button inside the add tile. It lets the whole tile and the bottom button
  // open the same sheet without a second copy of it.
  const upload = useRef<ShortUploadButtonHandle>(null);
  const gridWidth = useGridWidth();
  // Two tiles per row: 48 is the grid's padding of 16 on both sides plus the gap of 16 between the
  // tiles. A width of 390 gives (390 - 48) / 2 = 171. If padding or gap in `styles.grid` changes,
  // this must follow, or the second tile wraps to a new row. The lower bound keeps very narrow
  // windows from producing a negative width.
  const tileWidth = Math.max(0, (gridWidth - 48) / 2);
  // Keeps the tiles at a fixed 79:107 shape; a width of 171 gives a height of about 231.6. The add
  // tile and the answers share both sizes, so rows stay even.
  const tileHeight = (tileWidth * 107) / 79;
  // Derived from the answers loaded so far, so the names and the count of others can grow as
  // further batches arrive.
  const authors = answerAuthors(items);
  const others = otherAuthorCount(authors);
  // The strict comparison makes a missing status, or a null flag, count as not practised. It
  // decides both the badge and the heading.
  const practiced = short.userStatus?.challengeCompleted === true;
  // Does nothing while the upload button isn't mounted and the ref is still null.
  const openSheet = () => upload.current?.toggleModal();

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = nativeEvent;
    // The bottom edge of the visible part is compared with the end of the content. With a view 800
    // high and content of 2000 it holds from an offset of 1150, as 800 + 1150 = 2000 - 50. It is
    // tested on each scroll event, so the callback can run repeatedly within that zone.
    if (layoutMeasurement.height + contentOffset.y >= contentSize.height - END_DISTANCE) {
      onEndReached();
    }
  };

  // The gradient band lies over the scroll view, outside it, so its button stays in place while
  // the grid moves. `box-none` lets touches beside the button reach the tiles beneath. The names
  // are a nested text, which makes them bold within the same wrapping sentence. Avatars stop at
  // three, matching the names, and `others` covers the rest. An answer without an id falls back to
  // its `sluggable` as the list key.
  return (
    <SafeAreaScreen testID="practice-short">
      <ScreenHeader type="secondary" />
      <RefreshableScrollView onRefresh={onRefresh} onScroll={onScroll} scrollEventThrottle={16}>
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            testID="practice-short-poster"
            onPress={() =>
              // back to a Short screen already open rather than another one
              navigation.dispatch(
                CommonActions.navigate(
                  MainStacks.Short,
                  { sluggable: short.sluggable },
                  { pop: true },
                ),
              )
            }
            style={styles.poster}
          >
            {short.posterUri ? (
              <Image
                source={{ uri: short.posterUri }}
                resizeMode="cover"
                style={StyleSheet.absoluteFill}
              />
            ) : null}
            <PlayGlyph size={36} />
          </Pressable>
          {practiced ? (
            <View style={styles.badge} testID="practiced-badge">
              <CheckGlyph size={16} />
            </View>
          ) : null}
          <Text variant="h4" style={styles.centred}>
            {practiced ? t("You've practiced") : t('Shorts Practice')}
          </Text>
          {short.description ? (
            <Text variant="paragraph" numberOfLines={1} style={styles.centred}>
              {short.description}
            </Text>
          ) : null}
          {authors.length > 0 ? (
            <View style={styles.practicedBy}>
              <View style={styles.avatars}>
                {authors.slice(0, 3).map((author, index) => (
                  <View
                    key={author.login}
                    style={[styles.avatarRing, index > 0 && styles.overlap]}
                    testID="practiced-by-avatar"
                  >
                    <Avatar
                      avatarUrl={author.avatarUrl ?? ''}
                      size={24}
                      name={author.displayName || author.login}
                    />
                  </View>
                ))}
              </View>
              <Text variant="paragraphSmall" numberOfLines={2} style={styles.practicedText}>
                {t('Practiced by ')}
                <Text variant="paragraphSmall" style={styles.bold} testID="practiced-by-names">
                  {keepOnOneLine(practicedByNames(authors, t))}
                </Text>
                {others > 0 ? t(' and %{number} other users', { number: others }) : null}
              </Text>
            </View>
          ) : null}
        </View>
        <View style={[styles.grid, { width: gridWidth, paddingBottom: 100 + insets.bottom }]}>
          <Pressable
            style={[styles.addTile, { width: tileWidth, height: tileHeight }]}
            onPress={openSheet}
            accessibilityRole="button"
            testID="practice-add-tile"
          >
            <ShortUploadButton
              ref={upload}
              parentShort={{ id: short.id ?? '', mp4Uri: short.mp4Uri ?? null }}
              flowcastsLevel={short.flowcastsLevel}
              showOptions
              enableCreateNewButton={false}
              title={t('Choose a type of Practice')}
              buttonProps={{ iconSize: 44, buttonSize: 44 }}
            />
            <Text variant="h5" style={styles.centred}>
              {t('Add your Shorts')}
            </Text>
            <Text variant="paragraphSmall" style={styles.centred}>
              {t('Practice here!')}
            </Text>
          </Pressable>
          {items.map((answer) => (
            <View
              key={answer.id ?? answer.sluggable}
              style={{ width: tileWidth, height: tileHeight }}
            >
              <ShortGridCard
                id={answer.id ?? ''}
                sluggable={answer.sluggable}
                posterUri={answer.posterUri}
                description={answer.description}
                disableDescription
                userName={answer.user?.displayName}
                avatarUrl={answer.user?.avatarUrl}
                likes={answer.likeCount}
                watchLater={answer.userStatus?.watchLater}
                onPress={() =>
                  navigation.dispatch(
                    StackActions.push(MainStacks.Short, { sluggable: answer.sluggable }),
                  )
                }
              />
            </View>
          ))}
        </View>
      </RefreshableScrollView>
      <LinearGradient
        colors={['rgba(30, 31, 40, 0)', '#1E1F28']}
        style={[
          styles.band,
          { height: 100 + insets.bottom, paddingBottom: insets.bottom + theme.space['2x'] },
        ]}
        pointerEvents="box-none"
      >
        <Button variant="cta" label={t('Start practicing')} onPress={openSheet} />
      </LinearGradient>
    </SafeAreaScreen>
  );
}

/**
 * Some values depend on one another. The ring radius of 14 is half the avatar size of 24 plus the
 * border of 2. A ringed avatar is thus 28 wide, and with the overlap of -10 the next starts 18
 * further on, so three take 28 + 18 + 18 = 64. The grid's padding and gap are the source of the 48
 * in the tile width.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', padding: theme.space['2x'], gap: theme.space['1x'] },
  poster: {
    width: 164,
    height: 224,
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.slategray22,
  },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.green36,
  },
  centred: { textAlign: 'center' },
  practicedBy: { flexDirection: 'row', alignItems: 'center', gap: theme.space['1x'] },
  avatars: { flexDirection: 'row' },
  avatarRing: { borderWidth: 2, borderColor: HEADER_BACKGROUND, borderRadius: 14 },
  overlap: { marginLeft: -10 },
  practicedText: { flexShrink: 1 },
  bold: { fontWeight: 'bold' },
  grid: {
    alignSelf: 'center',
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 16,
    gap: 16,
  },
  addTile: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#ddd',
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.space['1x'],
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    paddingHorizontal: theme.space['2x'],
  },
});
