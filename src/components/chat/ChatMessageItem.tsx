/*
 * Draws one chat message as a bubble, choosing between the user's own look and everybody else's.
 * The props are first reduced to a list of lines and one author; the ids cached in memory then
 * decide whether the message is the user's own. Own messages go to a bare bubble on the right. The
 * rest get a name, a picture when there is one, and the streamer's colours when the author's id
 * matches. Both looks share the line renderer and the bubble styles. The item is memoized, so it
 * redraws for props that differ by identity, not for a list changed in place.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { cachedUserId, cachedViewerId } from '../../core/inMemoryValues';
import { MainScreens, MainStacks } from '../../core/navigation/routes';
import { useTranslate } from '../../i18n/useTranslate';
import { Avatar } from '../Avatar';
import { Text } from '../Text';
import { theme } from '../theme';

const { colors, space } = theme;

export const STREAMER_NAME_COLOR = '#E3D7FC';
export const AUTHOR_NAME_COLOR = '#FFD8E3';
const STREAMER_AVATAR_SIZE = 32;
const AVATAR_SIZE = 40;
/**
 * Holds the 32-point picture with a gap: 39 less a 1-point border on each side leaves 37, so 2.5
 * points stay free all round. The result is close to the 40 points of an ordinary picture.
 */
const STREAMER_FRAME_SIZE = 39;
/**
 * Serves both as the border widths that form the bubble's tail and as the distance the tail is
 * pushed outside the bubble; the two must stay equal for the tail to touch the edge.
 */
const ARROW = 8;

/** What a message item reads of its author (a public user record, or part of one). */
export type ChatItemAuthor = {
  id?: string | null;
  login?: string | null;
  displayName?: string | null;
  avatarUrl?: string | null;
};
type ChatAuthor = ChatItemAuthor;

export type ChatMessageItemProps = {
  /**
   * When it carries a user, that user is taken as the author ahead of the separate `user` prop.
   */
  viewer?: { id?: string | null; user?: ChatAuthor | null } | null;
  user?: ChatAuthor | null;
  /** One text; wins over `responses` when it is not empty. */
  response?: string | null;
  /** Several texts, each its own line in the one bubble. */
  responses?: readonly string[] | null;
  /** Whether web links in the texts become live links (opened through the link guard). */
  shouldParseLinks?: boolean;
  /** The user id whose messages get the streamer's look ("" for none). */
  streamerId?: string | null;
};

function Lines({
  lines,
  shouldParseLinks,
}: {
  lines: readonly string[];
  shouldParseLinks: boolean;
}) {
  // Texts carry no id and may repeat, so the position is the key. That suits lines without state
  // of their own; lines inserted at the front would be matched to the wrong elements.
  return lines.map((line, index) => (
    <Text key={index} variant="paragraph" style={styles.line} shouldParseLinks={shouldParseLinks}>
      {line}
    </Text>
  ));
}

export type OwnChatMessageProps = { messages: readonly string[]; shouldParseLinks: boolean };

/** The user's own message: one blue bubble on the right, without name or picture. */
export function OwnChatMessage({ messages, shouldParseLinks }: OwnChatMessageProps) {
  return (
    <View style={styles.ownRow} testID="own-chat-message">
      <View style={[styles.bubble, styles.ownBubble]}>
        <Lines lines={messages} shouldParseLinks={shouldParseLinks} />
        <View style={[styles.arrow, styles.ownArrow]} />
      </View>
    </View>
  );
}

/**
 * One chat message: the user's own as OwnChatMessage, anybody else's with picture (leading to
 * the profile) and name, the streamer's in the streamer's look.
 */
export const ChatMessageItem = memo(function ChatMessageItem({
  viewer,
  user,
  response,
  responses,
  shouldParseLinks = false,
  streamerId,
}: ChatMessageItemProps) {
  const t = useTranslate();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // An empty `response` falls through to `responses`, and with neither the bubble is drawn without
  // lines.
  const lines = response ? [response] : (responses ?? []);
  const author = viewer?.user ?? user;
  // A viewer id settles the question alone: if it differs from the cached one, the message is not
  // the user's own, whatever `user.id` says. Only without a viewer id is the user id compared, and
  // it must be present, so that two missing ids never match.
  const own = viewer?.id
    ? viewer.id === cachedViewerId()
    : !!user?.id && user.id === cachedUserId();
  // Returns only after both hooks have run; moving it above them would change the hook order when
  // ownership changes.
  if (own) return <OwnChatMessage messages={lines} shouldParseLinks={!!shouldParseLinks} />;

  // The first check keeps an absent `streamerId` from matching an author who has no id.
  const isStreamer = !!streamerId && streamerId === author?.id;
  const login = author?.login;
  // The profile route is addressed by login, so an author without one gets a picture that cannot
  // be pressed.
  const openProfile = login
    ? () =>
        navigation.navigate(MainStacks.AccountStack, {
          screen: MainScreens.Account,
          params: { login },
        })
    : undefined;
  // The picture is the only way to the profile: an author without an `avatarUrl` shows just the
  // name, and the bubble then drops its left margin.
  const avatar = author?.avatarUrl ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t("Open %{name}'s profile", { name: author.displayName ?? login ?? '' })}
      onPress={openProfile}
      disabled={!openProfile}
      testID="chat-message-avatar"
    >
      {isStreamer ? (
        <View style={styles.streamerFrame}>
          <Avatar avatarUrl={author.avatarUrl} size={STREAMER_AVATAR_SIZE} />
        </View>
      ) : (
        <Avatar avatarUrl={author.avatarUrl} size={AVATAR_SIZE} />
      )}
    </Pressable>
  ) : null;

  return (
    <View style={styles.row} testID="chat-message">
      {avatar}
      <View style={[styles.bubble, styles.otherBubble, avatar ? styles.afterAvatar : null]}>
        <Text
          variant="tinyTitle"
          style={{ color: isStreamer ? STREAMER_NAME_COLOR : AUTHOR_NAME_COLOR }}
        >
          {author?.displayName ?? ''}
        </Text>
        <Lines lines={lines} shouldParseLinks={!!shouldParseLinks} />
        <View style={[styles.arrow, styles.otherArrow]} />
      </View>
    </View>
  );
});

/**
 * The tail is a box of zero size: a transparent top border beside one coloured side border leaves
 * a triangle. Its colour must equal the background of its bubble, and the bubble's corner on that
 * side has no radius so that the two join.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'flex-start' },
  ownRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  bubble: {
    padding: space['1x'],
    borderRadius: 8,
    flexShrink: 1,
  },
  otherBubble: { backgroundColor: colors.slategray22, borderBottomLeftRadius: 0 },
  ownBubble: { backgroundColor: colors.blue42, borderBottomRightRadius: 0 },
  afterAvatar: { marginLeft: space['1x'] },
  line: { color: colors.white100 },
  streamerFrame: {
    width: STREAMER_FRAME_SIZE,
    height: STREAMER_FRAME_SIZE,
    borderRadius: STREAMER_FRAME_SIZE,
    borderWidth: 1,
    borderColor: colors.slategray46,
    backgroundColor: colors.slategray14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: {
    position: 'absolute',
    bottom: 0,
    width: 0,
    height: 0,
    borderStyle: 'solid',
    borderTopWidth: ARROW,
    borderTopColor: 'transparent',
  },
  otherArrow: {
    left: -ARROW,
    borderRightWidth: ARROW,
    borderRightColor: colors.slategray22,
  },
  ownArrow: {
    right: -ARROW,
    borderLeftWidth: ARROW,
    borderLeftColor: colors.blue42,
  },
});
