/*
 * Joins the chat feed of one club event to an input bar and tells the parent when something new
 * has appeared. The parent's callback goes both to the feed subscription and to a single check of
 * the newest message against the time a club chat was last left. That time is kept outside the
 * component and written on unmount, so the next mount compares with it.
 */
import { memo, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '../../../../i18n/useTranslate';
import { ChatInputBar } from '../../chat/ChatInputBar';
import { ChatFeedMessages } from '../../chat/ChatFeedMessages';
import { useClubChatMessagesSubscription } from '../../chat/chatFeeds';
import { getLastClubChatLeftAt, setLastClubChatLeftAt, useClubChatSend } from './clubChat';

export type ClubChatTabProps = {
  clubEventId: string;
  onNewChatMessageAppeared: () => void;
  onDismiss?: () => void;
  extraLeftPaddingForChatToolbar: number;
  hostId: string;
};

/** The club event's chat: its messages, the host's marked, and the input bar. */
export const ClubChatTab = memo(function ClubChatTab({
  clubEventId,
  onNewChatMessageAppeared,
  onDismiss,
  extraLeftPaddingForChatToolbar,
  hostId,
}: ClubChatTabProps) {
  const t = useTranslate();
  const feed = useClubChatMessagesSubscription(clubEventId, onNewChatMessageAppeared);
  const { messages, incomingChatEdges } = feed;
  const send = useClubChatSend(clubEventId);

  // Lights the dot once when the chat got messages since a club chat tab last went away.
  const firstLookDone = useRef(false);
  const newest = messages?.[0]?.node;
  // An empty feed, or one that already has incoming messages, puts the check off without using it
  // up. Otherwise it is spent even if nothing lights. A date that can't be parsed becomes NaN and
  // lights nothing.
  useEffect(() => {
    if (firstLookDone.current || !newest || incomingChatEdges.length > 0) return;
    firstLookDone.current = true;
    const createdAt = Date.parse(String(newest.createdAt ?? ''));
    if (Number.isFinite(createdAt) && getLastClubChatLeftAt() < createdAt) {
      onNewChatMessageAppeared();
    }
  }, [incomingChatEdges.length, newest, onNewChatMessageAppeared]);

  // The empty dependency list makes this cleanup run on unmount only, and the clock is read at
  // that moment.
  useEffect(() => () => setLastClubChatLeftAt(Date.now()), []);

  return (
    <View style={styles.page} testID="club-chat-tab">
      <ChatFeedMessages feed={feed} streamerId={hostId} inviteWhenEmpty />
      <ChatInputBar
        extraLeftPadding={extraLeftPaddingForChatToolbar}
        extraRightPadding={0}
        disableReactions
        inputPlaceholder={t('Message')}
        onDismiss={onDismiss}
        onChatMessageSend={send}
        ownMessageIdsSaying={feed.ownMessageIdsSaying}
      />
    </View>
  );
});

const styles = StyleSheet.create({ page: { flex: 1 } });
