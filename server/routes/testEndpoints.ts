/**
 * The /__test/* endpoints, answered only in test mode and only to a caller that sends the test
 * token in the TEST_TOKEN_HEADER header: reset the world, send live events, and read what a test
 * may check of an account and of the password resets asked for.
 */
import { timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

import {
  HttpError,
  type Route,
  type ServerEnv,
  readBody,
  readJson,
  sendJson,
  TEST_TOKEN_HEADER,
  text,
} from '../http';
import {
  addGenericChat,
  addReaction,
  addVideoChat,
  publishClubEvent,
  publishShowing,
  setVideoChatHidden,
  sendShowing,
  startVideo,
  videoChatsNewestFirst,
} from '../resolvers';
import { findUserByLogin } from '../store';

/**
 * Picks the first branch whose name equals the body's type and returns a status with a JSON value,
 * leaving the writing of the response to the route. Branches look up the ids they need before they
 * change or publish anything, and an id that is not found gives a 404.
 */
function testEvent(body: Record<string, unknown>, env: ServerEnv): [number, unknown] {
  const store = env.store();
  // The context is made for null rather than for an account, so the branches that need a sender
  // look one up by login and pass its id themselves.
  const ctx = env.contextFor(null);
  const type = text(body.type);
  if (type === 'video-started') {
    return startVideo(ctx, text(body.videoId)) ? [200, { ok: true }] : [404, { ok: false }];
  }
  if (type === 'chat-message') {
    // Without a login the message comes from a seeded streamer, so the shortest useful body is a
    // type and a videoId.
    const sender = findUserByLogin(store, text(body.login) || 'anna_berlin');
    if (!sender || !store.videos.has(text(body.videoId))) return [404, { ok: false }];
    const chat = addVideoChat(ctx, text(body.videoId), sender.id, text(body.content) || 'Hallo!');
    return [200, { ok: true, id: chat.id }];
  }
  if (type === 'reaction') {
    // Sent at the stream's second now (or the one given), as a viewer at the live edge would.
    const video = store.videos.get(text(body.videoId));
    if (!video) return [404, { ok: false }];
    // A video that has not started counts from now, which puts the reaction at about second 0. One
    // that started 15 minutes ago gives about 900, since the difference in milliseconds is divided
    // by 1000.
    const started = video.startedAt ? Date.parse(video.startedAt) : env.now().getTime();
    const sentSeconds =
      typeof body.sentSeconds === 'number'
        ? body.sentSeconds
        : (env.now().getTime() - started) / 1000;
    addReaction(ctx, video.id, text(body.emoji) || '\u{1F44D}', sentSeconds);
    return [200, { ok: true }];
  }
  if (type === 'chat-hidden' || type === 'chat-shown') {
    // Both types share this call. The third argument is true for chat-hidden and false for
    // chat-shown, so one undoes the other.
    return setVideoChatHidden(ctx, text(body.chatId), type === 'chat-hidden')
      ? [200, { ok: true }]
      : [404, { ok: false }];
  }
  if (type === 'drop-sockets') {
    // Every open websocket goes at once, as when the server's socket restarts; the apps reconnect.
    const count = env.sockets.size;
    env.sockets.forEach((socket) => socket.terminate());
    return [200, { ok: true, dropped: count }];
  }
  if (type === 'club-chat-message') {
    const sender = findUserByLogin(store, text(body.login) || 'tutor_julia');
    // The sender and the club event must both exist before a chat is added; clubEventId then
    // serves as the id of the thing chatted about.
    if (!sender || !store.clubEvents.has(text(body.clubEventId))) return [404, { ok: false }];
    const chat = addGenericChat(
      ctx,
      text(body.clubEventId),
      sender.id,
      text(body.content) || 'Hi!',
    );
    return [200, { ok: true, id: chat.id }];
  }
  if (type === 'club-event-about-to-start') {
    const event = store.clubEvents.get(text(body.clubEventId));
    if (!event) return [404, { ok: false }];
    // The flag is set on the stored record before the event is published, so whoever reads the
    // record on that signal finds it already marked.
    event.aboutToStartSent = true;
    publishClubEvent(ctx, 'clubEventAboutToStart', event.id);
    return [200, { ok: true }];
  }
  if (type === 'club-event-started' || type === 'club-event-ended') {
    const event = store.clubEvents.get(text(body.clubEventId));
    if (!event) return [404, { ok: false }];
    // The time is written first because publishClubEvent receives just the event's id: the stored
    // record has to be up to date by then.
    if (type === 'club-event-started') event.startedAt = env.now().toISOString();
    else event.endedAt = env.now().toISOString();
    publishClubEvent(
      ctx,
      type === 'club-event-started' ? 'clubEventStarted' : 'clubEventEnded',
      event.id,
    );
    return [200, { ok: true }];
  }
  if (type === 'showing') {
    if (!store.showings.has(text(body.showingId))) return [404, { ok: false }];
    publishShowing(ctx, text(body.showingId));
    return [200, { ok: true }];
  }
  if (type === 'showing-sent') {
    // The cast informs the type checker alone and checks nothing at run time. A body without a
    // showing passes an empty object on.
    const sent = (body.showing ?? {}) as Parameters<typeof sendShowing>[2];
    const id = sendShowing(ctx, text(body.videoId), sent);
    return id ? [200, { ok: true, id }] : [404, { ok: false }];
  }
  return [400, { error: `Unknown event type "${type}"` }];
}

function hasTestToken(request: IncomingMessage, env: ServerEnv): boolean {
  const sent = Buffer.from(String(request.headers[TEST_TOKEN_HEADER] ?? ''));
  const wanted = Buffer.from(env.testToken);
  // The lengths are compared first because timingSafeEqual throws when its two buffers differ in
  // byte length. With the order swapped, a token of the wrong length would end in that exception
  // instead of a plain false.
  return sent.length === wanted.length && timingSafeEqual(sent, wanted);
}

/** Refuses a caller without the test token before the route sees the request. */
export function guarded(route: Route): Route {
  // The copy keeps the route's method and path and replaces its handler alone, so matching is
  // unchanged. The inner handler's result is returned, which lets the caller await the
  // asynchronous routes and see their errors.
  return {
    ...route,
    handle: (request, response, env, match) => {
      if (!hasTestToken(request, env)) throw new HttpError(403, 'The test token is missing');
      return route.handle(request, response, env, match);
    },
  };
}

const routes: Route[] = [
  {
    method: 'POST',
    path: '/__test/reset',
    handle: async (request, response, env) => {
      // The body is not used, but it is read to its end before the store is replaced and the
      // answer goes out.
      await readBody(request);
      env.resetStore();
      sendJson(response, 200, { ok: true });
    },
  },
  {
    method: 'POST',
    path: '/__test/events',
    handle: async (request, response, env) => {
      const [status, value] = testEvent(await readJson(request), env);
      sendJson(response, status, value);
    },
  },
  {
    method: 'GET',
    path: /^\/__test\/users\/([^/]+)$/,
    handle: (_request, response, env, match) => {
      // What a test may check of an account: never its password hash or tokens.
      let login: string;
      // decodeURIComponent throws a URIError on a broken percent sequence such as "%E0%A4", which
      // is turned into a 400 here.
      try {
        login = decodeURIComponent(match![1]);
      } catch {
        throw new HttpError(400, 'Malformed login');
      }
      const user = findUserByLogin(env.store(), login);
      if (!user) throw new HttpError(404, 'No such user');
      // The fields are named one by one instead of spreading the record, so a field added to users
      // stays out of the answer until it is listed. Saved videos are found through the status key
      // "userId:videoId", and a followed id without a user is sent as the id itself.
      sendJson(response, 200, {
        login: user.login,
        email: user.email,
        name: user.name,
        bio: user.bio,
        link: user.link,
        location: user.location,
        avatarUrl: user.avatarUrl,
        displayLanguage: user.displayLanguage,
        languageLevels: user.languageLevels,
        xpGoals: user.xpGoals,
        timezone: user.timezone,
        savedVideoIds: [...env.store().videos.keys()].filter(
          (id) => env.store().videoStatus.get(`${user.id}:${id}`)?.watchLater,
        ),
        following: [...user.following].map((id) => env.store().users.get(id)?.login ?? id),
      });
    },
  },
  {
    // What a user did with each short: views and seconds watched, saved, liked, reported.
    method: 'GET',
    path: /^\/__test\/users\/([^/]+)\/shorts$/,
    handle: (_request, response, env, match) => {
      const store = env.store();
      const user = findUserByLogin(store, decodeURIComponent(match![1]));
      if (!user) throw new HttpError(404, 'No such user');
      // A short the user has no status for yields an empty list, which flatMap drops, so the
      // answer holds just the shorts with a stored status.
      const shorts = [...store.shorts.values()].flatMap((short) => {
        const status = store.shortStatus.get(`${user.id}:${short.id}`);
        return status ? [{ id: short.id, sluggable: short.sluggable, ...status }] : [];
      });
      sendJson(response, 200, shorts);
    },
  },
  {
    method: 'GET',
    path: /^\/__test\/videos\/([^/]+)\/chats$/,
    handle: (_request, response, env, match) => {
      let videoId: string;
      try {
        videoId = decodeURIComponent(match![1]);
      } catch {
        throw new HttpError(400, 'Malformed video id');
      }
      const store = env.store();
      sendJson(
        response,
        200,
        videoChatsNewestFirst(store, videoId).map((chat) => ({
          id: chat.id,
          content: chat.content,
          hidden: chat.hidden,
          login: store.users.get(chat.userId)?.login ?? null,
        })),
      );
    },
  },
  {
    method: 'GET',
    path: '/__test/password-resets',
    handle: (_request, response, env) => sendJson(response, 200, env.store().passwordResets),
  },
];

/**
 * The token check is added here for the whole list at once. A new endpoint belongs in routes,
 * since one exported by another way would skip guarded.
 */
export const testRoutes: Route[] = routes.map(guarded);
