/** A live video: viewers and viewings, chat, reactions, showings and responses. */
import { GraphQLError } from 'graphql';

import {
  type ChatRecord,
  type ShowableRecord,
  type Store,
  type UserRecord,
  videoStatusOf,
} from '../store';
import {
  type Context,
  connection,
  genericShowingView,
  showingView,
  videoChatView,
  videoResponseView,
  videoView,
  viewerView,
} from '../views';
import { allowWrite, TOO_FAST } from '../writeRates';
import {
  type FieldMap,
  addXP,
  getVideo,
  noErrors,
  notFound,
  responseList,
  signedIn,
  tooFast,
  userError,
} from './shared';
import { totalSecondsSpent } from './viewingTime';
import { firstSendOf, isClientMessageIdTooLong } from '../chatClientIds';

/** What a viewing may count beyond the time passed since it began (clock and network lag). */
const REPORT_SLACK_SECONDS = 30;

/** The reactions of a video grouped by emoji and second of stream time, newest first. */
function reactionGroups(store: Store, videoId: string) {
  const groups = new Map<string, { emoji: string; sentSeconds: number; count: number }>();
  store.reactions
    .filter((r) => r.videoId === videoId)
    .forEach((r) => {
      const key = `${r.emoji}@${r.sentSeconds}`;
      const group = groups.get(key) ?? { emoji: r.emoji, sentSeconds: r.sentSeconds, count: 0 };
      group.count += 1;
      groups.set(key, group);
    });
  return [...groups.values()]
    .sort((a, b) => b.sentSeconds - a.sentSeconds)
    .map((g) => ({ __typename: 'VideoReactionGroup', ...g }));
}

/** Longest reaction text taken: one emoji with its modifiers and joiners. */
const MAX_EMOJI_LENGTH = 32;

function audienceCount(store: Store, videoId: string): number {
  return new Set(
    [...store.viewings.values()].filter((v) => v.videoId === videoId).map((v) => v.viewerId),
  ).size;
}

/** A viewer id sent by the app must be one of the signed-in user's own. */
function ownViewer(ctx: Context, user: UserRecord, viewerId: unknown) {
  const viewer = ctx.store.viewers.get(String(viewerId));
  if (!viewer || viewer.userId !== user.id) {
    throw new GraphQLError('Viewer not found', { extensions: { code: 'NOT_FOUND' } });
  }
  return viewer;
}

/** The longest chat message taken, in UTF-16 code units (what the app's field allows). */
export const MAX_CHAT_LENGTH = 250;

/** A video's chat, newest first; messages of the same moment keep the later one first. */
export function videoChatsNewestFirst(store: Store, videoId: string): ChatRecord[] {
  return store.chats
    .filter((c) => c.videoId === videoId)
    .reverse()
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
}

export function addVideoChat(
  ctx: Context,
  videoId: string,
  userId: string,
  content: string,
  viewerId?: string,
) {
  const chat: ChatRecord = {
    id: ctx.store.nextId('c'),
    videoId,
    userId,
    ...(viewerId ? { viewerId } : {}),
    content,
    createdAt: ctx.store.now().toISOString(),
    hidden: false,
  };
  ctx.store.chats.push(chat);
  ctx.publish(
    'videoChatAdded',
    (a) => a.videoId === videoId,
    (subscriber) => ({
      __typename: 'VideoChatPayload',
      videoChat: videoChatView(subscriber, chat),
    }),
  );
  return chat;
}

/** Hides or shows again one message of a video's chat (a moderator's action) and tells the chat. */
export function setVideoChatHidden(ctx: Context, chatId: string, hidden: boolean): boolean {
  const chat = ctx.store.chats.find((c) => c.id === chatId);
  if (!chat) return false;
  chat.hidden = hidden;
  ctx.publish(
    'videoChatUpdated',
    (a) => a.videoId === chat.videoId,
    () => ({
      __typename: 'VideoChatPayload',
      videoChat: { __typename: 'VideoChat', id: chat.id, hidden: chat.hidden },
    }),
  );
  return true;
}

/** Marks a video live and tells its subscribers (test events and the demo). */
export function startVideo(ctx: Context, videoId: string): boolean {
  const video = ctx.store.videos.get(videoId);
  if (!video) return false;
  video.state = 'streaming';
  video.startedAt = ctx.store.now().toISOString();
  video.subtitlesEnabled = true;
  ctx.publish(
    'videoUpdated',
    (a) => a.id === videoId,
    (subscriber) => ({ __typename: 'VideoUpdatedPayload', video: videoView(subscriber, video) }),
  );
  return true;
}

export type SentShowing = {
  kind: 'slide' | 'quiz';
  mainText?: string;
  secondaryText?: string;
  question?: string;
  answerType?: 'multiple-choice' | 'text';
  prompts?: string[];
  answers?: string[];
  /** Seconds it stays open; 0 or none keeps it open. */
  openSeconds?: number;
  /** Dates it this many seconds back on the stream (a player plays a little behind). */
  secondsAgo?: number;
};

/**
 * The streamer sends a showing into a live video at the stream's current second: it is stored
 * with the video's showings and pushed to the video's audience. Null for a video not live.
 */
export function sendShowing(ctx: Context, videoId: string, sent: SentShowing): string | null {
  const video = ctx.store.videos.get(videoId);
  if (!video?.startedAt || video.completedAt) return null;
  const back = Math.max(0, Number(sent.secondsAgo) || 0);
  const sentSeconds = Math.max(
    0,
    Math.floor((ctx.store.now().getTime() - Date.parse(video.startedAt)) / 1000 - back),
  );
  const showable: ShowableRecord =
    sent.kind === 'slide'
      ? {
          kind: 'VideoSlide',
          id: ctx.store.nextId('sl'),
          showType: 'slide',
          mainText: String(sent.mainText ?? ''),
          secondaryText: sent.secondaryText == null ? null : String(sent.secondaryText),
          imageUrl: null,
        }
      : {
          kind: 'QuizQuestion',
          id: ctx.store.nextId('qq'),
          question: String(sent.question ?? ''),
          showType: 'quiz',
          answerType: sent.answerType === 'text' ? 'text' : 'multiple-choice',
          prompt: (sent.prompts ?? []).map(String),
          answer: (sent.answers ?? []).map(String),
          imageUrl: null,
        };
  const id = ctx.store.nextId('sw');
  const open = Number(sent.openSeconds) || 0;
  ctx.store.showings.set(id, {
    id,
    videoId,
    sentSeconds,
    closedSeconds: open > 0 ? sentSeconds + open : 0,
    showable,
  });
  publishShowing(ctx, id);
  return id;
}

/** The events that a showing added to a live video sends. */
export function publishShowing(ctx: Context, showingId: string): void {
  const showing = ctx.store.showings.get(showingId);
  if (!showing) return;
  ctx.publish(
    'videoShowingAdded',
    (a) => a.videoId === showing.videoId,
    (subscriber) => ({
      __typename: 'VideoShowingPayload',
      videoShowing: showingView(subscriber, showing),
    }),
  );
  ctx.publish(
    'genericShowingAdded',
    (a) =>
      [...ctx.store.clubEvents.values()].some(
        (e) => e.id === a.presentableId && e.videoId === showing.videoId,
      ),
    (subscriber) => ({
      __typename: 'GenericShowingPayload',
      genericShowing: genericShowingView(subscriber, showing),
    }),
  );
}

export const query: FieldMap = {
  videoAudienceCount: (args, ctx) => {
    signedIn(ctx);
    return audienceCount(ctx.store, String(args.videoId));
  },
  videoChats: (args, ctx) => {
    signedIn(ctx);
    const chats = videoChatsNewestFirst(ctx.store, String(args.videoId));
    return connection(chats, args, (c) => videoChatView(ctx, c), 'VideoChat');
  },
  reactionGroups: (args, ctx) => {
    signedIn(ctx);
    return reactionGroups(ctx.store, String(args.videoId));
  },
  videoResponses: (args, ctx) => {
    signedIn(ctx);
    return ctx.store.responses
      .filter((r) => r.showingId === String(args.videoShowingId))
      .map((r) => videoResponseView(ctx, r));
  },
  videoShowing: (args, ctx) => {
    signedIn(ctx);
    const showing = ctx.store.showings.get(String(args.id));
    return showing ? showingView(ctx, showing) : null;
  },
};

export const mutation: FieldMap = {
  streamViewerRegister: (args, ctx) => {
    const user = signedIn(ctx);
    const deviceId = String(args.deviceId ?? 'unknown');
    const existing = [...ctx.store.viewers.values()].find(
      (v) => v.userId === user.id && v.deviceId === deviceId,
    );
    const viewer = existing ?? { id: ctx.store.nextId('vw'), userId: user.id, deviceId };
    ctx.store.viewers.set(viewer.id, viewer);
    return viewerView(ctx, viewer);
  },
  streamViewingCreate: (args, ctx) => {
    const user = signedIn(ctx);
    const video = getVideo(ctx.store, args.videoId);
    const viewer = ownViewer(ctx, user, args.viewerId);
    const viewing = {
      id: ctx.store.nextId('vg'),
      videoId: video.id,
      viewerId: viewer.id,
      farthestSeen: 0,
      secondsSpent: 0,
      startedAt: ctx.store.now().getTime(),
    };
    ctx.store.viewings.set(viewing.id, viewing);
    videoStatusOf(ctx.store, user.id, video.id).watched = true;
    const count = audienceCount(ctx.store, video.id);
    ctx.publish(
      'videoAudienceCountChanged',
      (a) => a.videoId === video.id,
      () => ({ __typename: 'VideoAudienceCountPayload', count }),
    );
    return { __typename: 'Viewing', ...viewing };
  },
  streamViewingUpdate: (args, ctx) => {
    const user = signedIn(ctx);
    const viewing = ctx.store.viewings.get(String(args.viewingId));
    const viewer = viewing && ctx.store.viewers.get(viewing.viewerId);
    if (!viewing || viewer?.userId !== user.id) throw notFound('Viewing');
    const video = getVideo(ctx.store, viewing.videoId);
    // A viewing counts no more time than has passed since it began, nor more than the video's
    // length, whatever a report says; the stretches of the learner's returns add up within that.
    const now = ctx.store.now().getTime();
    const length =
      video.durationSeconds && video.durationSeconds > 0 ? video.durationSeconds : Infinity;
    const elapsed = Math.max(0, (now - viewing.startedAt) / 1000) + REPORT_SLACK_SECONDS;
    const spent = Math.min(totalSecondsSpent(viewing, args.secondsSpent), elapsed, length);
    addXP(user, video.languageCode, Math.floor(spent / 60) - Math.floor(viewing.secondsSpent / 60));
    viewing.secondsSpent = Math.max(viewing.secondsSpent, spent);
    viewing.farthestSeen = Math.max(
      viewing.farthestSeen,
      Math.min(Math.max(0, Number(args.farthestSeen) || 0), length),
    );
    const status = videoStatusOf(ctx.store, user.id, video.id);
    status.farthestSeen = Math.max(status.farthestSeen, viewing.farthestSeen);
    if (video.durationSeconds && status.farthestSeen >= video.durationSeconds * 0.95) {
      status.fullyWatched = true;
    }
    return { __typename: 'Viewing', ...viewing };
  },
  streamSendChat: (args, ctx) => {
    const user = signedIn(ctx);
    const video = getVideo(ctx.store, args.videoId);
    const viewer = ownViewer(ctx, user, args.viewerId);
    const content = String(args.content ?? '').trim();
    if (!content) return userError('The message is empty.', 'blank');
    if (content.length > MAX_CHAT_LENGTH) return userError('The message is too long.', 'too_long');
    if (!video.chatEnabled) return userError('The chat is closed.', 'chat_disabled');
    if (!allowWrite(ctx.store, user.id, 'chat')) return userError(TOO_FAST, 'rate_limited');
    if (isClientMessageIdTooLong(args.clientMessageId)) {
      return userError('The message id is too long.', 'too_long');
    }
    // a repeated send of a message already posted (its answer was lost) posts nothing more
    if (!firstSendOf(ctx.store, user.id, `video:${video.id}`, args.clientMessageId)) {
      return noErrors;
    }
    addVideoChat(ctx, video.id, user.id, content, viewer.id);
    return noErrors;
  },
  streamSendReaction: (args, ctx) => {
    const user = signedIn(ctx);
    const video = getVideo(ctx.store, args.videoId);
    ownViewer(ctx, user, args.viewerId);
    const emoji = String(args.emoji ?? '');
    if (!emoji.trim() || emoji.length > MAX_EMOJI_LENGTH) {
      throw new GraphQLError('The reaction is not an emoji.', {
        extensions: { code: 'BAD_USER_INPUT' },
      });
    }
    if (!allowWrite(ctx.store, user.id, 'reaction')) throw tooFast();
    const sentSeconds = Number(args.sentSeconds);
    const reaction = {
      id: ctx.store.nextId('r'),
      videoId: video.id,
      emoji,
      sentSeconds: Number.isFinite(sentSeconds) && sentSeconds > 0 ? Math.round(sentSeconds) : 0,
    };
    ctx.store.reactions.push(reaction);
    // Every viewer of the video gets the new reaction as a group of its own.
    ctx.publish(
      'videoReactionGroupsAdded',
      (a) => a.videoId === video.id,
      () => ({
        __typename: 'VideoReactionGroupsPayload',
        videoReactionGroups: [
          {
            __typename: 'VideoReactionGroup',
            emoji: reaction.emoji,
            sentSeconds: reaction.sentSeconds,
            count: 1,
          },
        ],
      }),
    );
    return { __typename: 'VideoReaction', ...reaction };
  },
  streamShowingResponse: (args, ctx) => {
    const user = signedIn(ctx);
    ownViewer(ctx, user, args.viewerId);
    const showing = ctx.store.showings.get(String(args.videoShowingId));
    if (!showing) throw notFound('Showing');
    const answer = responseList(args.response ?? []);
    if (!allowWrite(ctx.store, user.id, 'answer')) throw tooFast();
    const response = {
      id: ctx.store.nextId('rs'),
      showingId: showing.id,
      userId: user.id,
      response: answer,
    };
    ctx.store.responses.push(response);
    ctx.publish(
      'videoResponseAdded',
      (a) => a.videoId === showing.videoId,
      (subscriber) => ({
        __typename: 'VideoResponsePayload',
        videoResponse: videoResponseView(subscriber, response),
      }),
    );
    return videoResponseView(ctx, response);
  },
};
