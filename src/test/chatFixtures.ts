// Chat records as the server sends them, for the chat tests.
import type { ChatAuthor, ChatEdge } from '../screens/main/chat/chatTypes';

/**
 * Login, name and avatar derive from the id, so different ids give distinguishable authors.
 * Overrides are spread last and win.
 */
export function author(id: string, overrides: Partial<ChatAuthor> = {}): ChatAuthor {
  return {
    __typename: 'PublicUser',
    id,
    login: `login_${id}`,
    displayName: `Name ${id}`,
    avatarUrl: `https://img.example/${id}.png`,
    role: 'student',
    isStreamer: false,
    isTutor: false,
    ...overrides,
  };
}

type VideoChatOptions = {
  userId?: string;
  viewerId?: string;
  hidden?: boolean;
  content?: string;
  user?: ChatAuthor | null;
};

/**
 * Omitting the user builds an author from userId, while an explicit null stays null, giving a
 * viewer without a user. The viewer's id defaults to one derived from userId, such as "viewer-u2".
 */
export function videoChat(id: string | null, options: VideoChatOptions = {}) {
  const userId = options.userId ?? 'u2';
  return {
    __typename: 'VideoChat' as const,
    id,
    content: options.content ?? `Message ${id}`,
    createdAt: '2026-12-30T09:00:00.000Z',
    hidden: options.hidden ?? false,
    viewer: {
      __typename: 'Viewer' as const,
      id: options.viewerId ?? `viewer-${userId}`,
      user: options.user === undefined ? author(userId) : options.user,
    },
  };
}

/**
 * The default cursor has the same form as in videoChatPage, so an edge built here matches one from
 * a page.
 */
export function edge(node: ReturnType<typeof videoChat>, cursor = `cursor-${node.id}`): ChatEdge {
  return { node, cursor } as ChatEdge;
}

/**
 * The end cursor is the given one, else the last edge's, else null for an empty page. Setting
 * hasNextPage alone adds no further nodes.
 */
export function videoChatPage(
  nodes: ReturnType<typeof videoChat>[],
  { hasNextPage = false, endCursor }: { hasNextPage?: boolean; endCursor?: string } = {},
) {
  const edges = nodes.map((node) => ({
    __typename: 'VideoChatEdge',
    cursor: `cursor-${node.id}`,
    node,
  }));
  return {
    videoChats: {
      __typename: 'VideoChatConnection',
      pageInfo: {
        __typename: 'PageInfo',
        startCursor: edges[0]?.cursor ?? null,
        endCursor: endCursor ?? edges[edges.length - 1]?.cursor ?? null,
        hasNextPage,
        hasPreviousPage: false,
      },
      edges,
    },
  };
}
