// Live interaction: chat, emoji reactions, showings and the responses to them. The video family
// names the sender by its viewer id; the generic family (club events) by the signed-in user.
import { document } from '../document';
import { lazyQueryHook, mutationHook, queryHook, subscriptionHook } from '../callFunctions';
import {
  GenericChatFragmentFragmentDoc,
  GenericResponseFragmentFragmentDoc,
  GenericShowingFragmentFragmentDoc,
  ReactionGroupFragmentFragmentDoc,
  VideoChatFragmentFragmentDoc,
  VideoShowingFragmentFragmentDoc,
  VideoShowingResponseFragmentFragmentDoc,
  VideoShowingResponsesStatsFragmentFragmentDoc,
} from '../fragments';

// Video family

export const VideoChatMessagesDocument = document(
  /* GraphQL */ `
    query VideoChatMessages($videoId: ID!, $afterCursor: String) {
      videoChats(videoId: $videoId, after: $afterCursor, first: 50) {
        pageInfo {
          startCursor
          endCursor
          hasNextPage
          hasPreviousPage
        }
        edges {
          node {
            ...VideoChatFragment
          }
          cursor
        }
      }
    }
  `,
  [VideoChatFragmentFragmentDoc],
);
/**
 * Pages hold at most 50 messages. The first call leaves $afterCursor out, and each further call
 * passes the previous pageInfo.endCursor while hasNextPage is true: 120 messages in full pages
 * take three calls, of 50, 50 and 20.
 */
export const useVideoChatMessagesQuery = queryHook(VideoChatMessagesDocument);
export const useVideoChatMessagesLazyQuery = lazyQueryHook(VideoChatMessagesDocument);

/**
 * A new message has the same fragment shape as a node of VideoChatMessages, so it can join the
 * list already held. It brings no cursor, so the paging position must still come from the query's
 * pageInfo.
 */
export const OnVideoChatAddedDocument = document(
  /* GraphQL */ `
    subscription OnVideoChatAdded($videoId: ID!) {
      videoChatAdded(videoId: $videoId) {
        videoChat {
          ...VideoChatFragment
        }
      }
    }
  `,
  [VideoChatFragmentFragmentDoc],
);
export const useOnVideoChatAddedSubscription = subscriptionHook(OnVideoChatAddedDocument);

/**
 * An update carries only id and hidden. The receiver has to find the message it already holds by
 * id and change that one field; replacing the whole message with this payload would lose its other
 * fields.
 */
export const OnVideoChatUpdatedDocument = document(/* GraphQL */ `
  subscription OnVideoChatUpdated($videoId: ID!) {
    videoChatUpdated(videoId: $videoId) {
      videoChat {
        id
        hidden
      }
    }
  }
`);
export const useOnVideoChatUpdatedSubscription = subscriptionHook(OnVideoChatUpdatedDocument);

/**
 * The text variable is $message but the server's argument is content. The response has only error
 * codes, not the stored chat, so the new message's server id is not learned here. $sentSeconds and
 * $clientMessageId may be left out; the other three variables are required.
 */
export const SubmitChatMessageDocument = document(/* GraphQL */ `
  mutation SubmitChatMessage(
    $videoId: ID!
    $viewerId: ID!
    $message: String!
    $sentSeconds: Float
    $clientMessageId: String
  ) {
    streamSendChat(
      videoId: $videoId
      viewerId: $viewerId
      content: $message
      sentSeconds: $sentSeconds
      clientMessageId: $clientMessageId
    ) {
      errors {
        code
      }
    }
  }
`);
export const useSubmitChatMessageMutation = mutationHook(SubmitChatMessageDocument);

/**
 * Here $sentSeconds is a required Int, while the chat mutation above takes an optional Float.
 * GraphQL refuses a fraction for Int, so a playback position of 12.5 must be made whole, for
 * example 12, before it is sent. The emoji is nullable.
 */
export const SubmitReactionDocument = document(/* GraphQL */ `
  mutation SubmitReaction($videoId: ID!, $viewerId: ID!, $sentSeconds: Int!, $emoji: String) {
    streamSendReaction(
      videoId: $videoId
      viewerId: $viewerId
      sentSeconds: $sentSeconds
      emoji: $emoji
    ) {
      id
      emoji
    }
  }
`);
export const useSubmitReactionMutation = mutationHook(SubmitReactionDocument);

/**
 * The alias renames reactionGroups to videoReactionGroups, the same key the subscription below
 * uses inside its payload, so code reading either source finds the groups under one name.
 */
export const VideoReactionGroupsDocument = document(
  /* GraphQL */ `
    query VideoReactionGroups($videoId: ID!) {
      videoReactionGroups: reactionGroups(videoId: $videoId) {
        ...ReactionGroupFragment
      }
    }
  `,
  [ReactionGroupFragmentFragmentDoc],
);
export const useVideoReactionGroupsQuery = queryHook(VideoReactionGroupsDocument);
export const useVideoReactionGroupsLazyQuery = lazyQueryHook(VideoReactionGroupsDocument);

/**
 * New groups arrive in the same fragment shape as the query's, one level deeper:
 * videoReactionGroupsAdded.videoReactionGroups. Change the fragment rather than one of the two
 * documents, or the shapes drift apart.
 */
export const OnVideoReactionGroupsAddedDocument = document(
  /* GraphQL */ `
    subscription OnVideoReactionGroupsAdded($videoId: ID!) {
      videoReactionGroupsAdded(videoId: $videoId) {
        videoReactionGroups {
          ...ReactionGroupFragment
        }
      }
    }
  `,
  [ReactionGroupFragmentFragmentDoc],
);
export const useOnVideoReactionGroupsAddedSubscription = subscriptionHook(
  OnVideoReactionGroupsAddedDocument,
);

/**
 * The video's id is called $id here, not $videoId as in most of this family. Passing videoId would
 * leave the required $id unset and the request would be refused. The showings are read from the
 * video in one go, without cursors.
 */
export const VideoShowingsDocument = document(
  /* GraphQL */ `
    query VideoShowings($id: ID!) {
      video(id: $id) {
        videoShowings {
          ...VideoShowingFragment
        }
      }
    }
  `,
  [VideoShowingFragmentFragmentDoc],
);
export const useVideoShowingsQuery = queryHook(VideoShowingsDocument);
export const useVideoShowingsLazyQuery = lazyQueryHook(VideoShowingsDocument);

/**
 * $studentLanguageCode is optional and is passed with the subscription itself, so a change of
 * student language takes effect only through a new subscription. VideoShowings above has no such
 * variable.
 */
export const OnVideoShowingAddedDocument = document(
  /* GraphQL */ `
    subscription OnVideoShowingAdded($videoId: ID!, $studentLanguageCode: LanguageEnum) {
      videoShowingAdded(videoId: $videoId, studentLanguageCode: $studentLanguageCode) {
        videoShowing {
          ...VideoShowingFragment
        }
      }
    }
  `,
  [VideoShowingFragmentFragmentDoc],
);
export const useOnVideoShowingAddedSubscription = subscriptionHook(OnVideoShowingAddedDocument);

/**
 * $showingId is passed on as videoShowingId, so this reads the responses of one showing. A screen
 * with several showings has to ask once for each.
 */
export const VideoShowingResponsesDocument = document(
  /* GraphQL */ `
    query VideoShowingResponses($showingId: ID!) {
      videoResponses(videoShowingId: $showingId) {
        ...VideoShowingResponseFragment
      }
    }
  `,
  [VideoShowingResponseFragmentFragmentDoc],
);
export const useVideoShowingResponsesQuery = queryHook(VideoShowingResponsesDocument);
export const useVideoShowingResponsesLazyQuery = lazyQueryHook(VideoShowingResponsesDocument);

/**
 * This starts from the showing itself rather than from videoResponses, but takes the same
 * $showingId, so one set of variables serves both queries. The individual responses come from
 * VideoShowingResponses.
 */
export const VideoShowingResponsesStatsDocument = document(
  /* GraphQL */ `
    query VideoShowingResponsesStats($showingId: ID!) {
      videoShowing(id: $showingId) {
        ...VideoShowingResponsesStatsFragment
      }
    }
  `,
  [VideoShowingResponsesStatsFragmentFragmentDoc],
);
export const useVideoShowingResponsesStatsQuery = queryHook(VideoShowingResponsesStatsDocument);
export const useVideoShowingResponsesStatsLazyQuery = lazyQueryHook(
  VideoShowingResponsesStatsDocument,
);

/**
 * Here $id is passed as the video's id, not a showing's, so one subscription covers the video and
 * the selected videoShowing.id tells which showing a response belongs to. With showings 3 and 4 on
 * video 9, the caller subscribes with 9 and files a response carrying videoShowing.id 4 under
 * showing 4.
 */
export const OnVideoResponseAddedDocument = document(
  /* GraphQL */ `
    subscription OnVideoResponseAdded($id: ID!) {
      videoResponseAdded(videoId: $id) {
        videoResponse {
          ...VideoShowingResponseFragment
          videoShowing {
            id
          }
        }
      }
    }
  `,
  [VideoShowingResponseFragmentFragmentDoc],
);
export const useOnVideoResponseAddedSubscription = subscriptionHook(OnVideoResponseAddedDocument);

/**
 * The response is always a list, so a single choice goes as a list of one string. The list and its
 * entries may not be null, though an empty list passes the type check. Only the id is returned,
 * and no error codes are selected.
 */
export const SubmitResponseDocument = document(/* GraphQL */ `
  mutation SubmitResponse($viewerId: ID!, $videoShowingId: ID!, $response: [String!]!) {
    streamShowingResponse(
      viewerId: $viewerId
      videoShowingId: $videoShowingId
      response: $response
    ) {
      id
    }
  }
`);
export const useSubmitResponseMutation = mutationHook(SubmitResponseDocument);

// Generic family (a chatable or presentable, which is always a club event)

export const GenericChatMessagesDocument = document(
  /* GraphQL */ `
    query GenericChatMessages(
      $chatableId: ID!
      $chatableType: ChatableType!
      $afterCursor: String
    ) {
      genericChats(
        chatableId: $chatableId
        chatableType: $chatableType
        after: $afterCursor
        first: 50
      ) {
        pageInfo {
          startCursor
          endCursor
          hasNextPage
          hasPreviousPage
        }
        edges {
          node {
            ...GenericChatFragment
          }
          cursor
        }
      }
    }
  `,
  [GenericChatFragmentFragmentDoc],
);
/**
 * Paging works as in VideoChatMessages, up to 50 messages a call. The chat is named by $chatableId
 * and $chatableType together, and both must stay the same from page to page, because a cursor
 * belongs to the list it came from.
 */
export const useGenericChatMessagesQuery = queryHook(GenericChatMessagesDocument);
export const useGenericChatMessagesLazyQuery = lazyQueryHook(GenericChatMessagesDocument);

/**
 * It takes the same id and type pair as GenericChatMessages, so the two can share those variables;
 * with a different pair the new messages would belong to another chat than the list on screen.
 */
export const OnGenericChatAddedDocument = document(
  /* GraphQL */ `
    subscription OnGenericChatAdded($chatableId: ID!, $chatableType: ChatableType!) {
      genericChatAdded(chatableId: $chatableId, chatableType: $chatableType) {
        genericChat {
          ...GenericChatFragment
        }
      }
    }
  `,
  [GenericChatFragmentFragmentDoc],
);
export const useOnGenericChatAddedSubscription = subscriptionHook(OnGenericChatAddedDocument);

/**
 * As with video chats, only id and hidden arrive. The message's text and sender must be kept from
 * the earlier query or from OnGenericChatAdded.
 */
export const OnGenericChatUpdatedDocument = document(/* GraphQL */ `
  subscription OnGenericChatUpdated($chatableId: ID!, $chatableType: ChatableType!) {
    genericChatUpdated(chatableId: $chatableId, chatableType: $chatableType) {
      genericChat {
        id
        hidden
      }
    }
  }
`);
export const useOnGenericChatUpdatedSubscription = subscriptionHook(OnGenericChatUpdatedDocument);

/**
 * The chatable pair stands where SubmitChatMessage has $videoId and $viewerId; message,
 * sentSeconds and clientMessageId are the same in both. A sender shared by the two families
 * therefore has to swap only the addressing variables, and read errors from sendGenericChat
 * instead of streamSendChat.
 */
export const SubmitGenericChatMessageDocument = document(/* GraphQL */ `
  mutation SubmitGenericChatMessage(
    $chatableId: ID!
    $chatableType: ChatableType!
    $message: String!
    $sentSeconds: Float
    $clientMessageId: String
  ) {
    sendGenericChat(
      chatableId: $chatableId
      chatableType: $chatableType
      content: $message
      sentSeconds: $sentSeconds
      clientMessageId: $clientMessageId
    ) {
      errors {
        code
      }
    }
  }
`);
export const useSubmitGenericChatMessageMutation = mutationHook(SubmitGenericChatMessageDocument);

/**
 * $presentableType is a plain String, unlike $chatableType, which is the ChatableType enumeration.
 * GraphQL's own validation catches an unknown chatable type but lets any string through here, so
 * the spelling rests with the caller.
 */
export const OnGenericShowingAddedDocument = document(
  /* GraphQL */ `
    subscription OnGenericShowingAdded(
      $presentableId: ID!
      $presentableType: String!
      $studentLanguageCode: LanguageEnum
    ) {
      genericShowingAdded(
        presentableId: $presentableId
        presentableType: $presentableType
        studentLanguageCode: $studentLanguageCode
      ) {
        genericShowing {
          ...GenericShowingFragment
        }
      }
    }
  `,
  [GenericShowingFragmentFragmentDoc],
);
export const useOnGenericShowingAddedSubscription = subscriptionHook(OnGenericShowingAddedDocument);

/**
 * $showingId is passed on as genericShowingId. The result is the list of responses directly,
 * without pages, in the same fragment shape as OnGenericResponseAdded delivers.
 */
export const GenericShowingResponsesDocument = document(
  /* GraphQL */ `
    query GenericShowingResponses($showingId: ID!) {
      genericResponses(genericShowingId: $showingId) {
        ...GenericResponseFragment
      }
    }
  `,
  [GenericResponseFragmentFragmentDoc],
);
export const useGenericShowingResponsesQuery = queryHook(GenericShowingResponsesDocument);
export const useGenericShowingResponsesLazyQuery = lazyQueryHook(GenericShowingResponsesDocument);

/**
 * $id means something else than in OnVideoResponseAdded: here it is the showing's id, there the
 * video's. Each generic showing on screen therefore needs its own subscription, and passing a club
 * event's id would name the wrong thing. The showing's id is still returned with each response,
 * which lets one handler serve several subscriptions.
 */
export const OnGenericResponseAddedDocument = document(
  /* GraphQL */ `
    subscription OnGenericResponseAdded($id: ID!) {
      genericResponseAdded(genericShowingId: $id) {
        genericResponse {
          ...GenericResponseFragment
          genericShowing {
            id
          }
        }
      }
    }
  `,
  [GenericResponseFragmentFragmentDoc],
);
export const useOnGenericResponseAddedSubscription = subscriptionHook(
  OnGenericResponseAddedDocument,
);

/**
 * There is no viewer id among the variables, unlike SubmitResponse; the showing's id and the list
 * of strings are all that is sent. One chosen answer is still a list of one.
 */
export const SubmitGenericResponseDocument = document(/* GraphQL */ `
  mutation SubmitGenericResponse($genericShowingId: ID!, $response: [String!]!) {
    createGenericShowingResponse(genericShowingId: $genericShowingId, response: $response) {
      id
    }
  }
`);
export const useSubmitGenericResponseMutation = mutationHook(SubmitGenericResponseDocument);
