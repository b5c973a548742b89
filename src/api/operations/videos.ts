// The Flowcast catalogue (home rows, search, filters, channels) and watching one Flowcast.
import { document } from '../document';
import { lazyQueryHook, mutationHook, queryHook, subscriptionHook } from '../callFunctions';
import {
  SubtitleFragmentFragmentDoc,
  VideoConnectionFragmentFragmentDoc,
  VideoInStreamFragmentFragmentDoc,
} from '../fragments';
import { RegisterViewerDocument, VideoGroupsDocument, VideosByStateDocument } from './start';

/**
 * The four hooks here wrap documents from start.ts, so the catalogue screens and the first screen
 * send identical operations and can share cached results.
 */
export const useVideosByStateQuery = queryHook(VideosByStateDocument);
export const useVideosByStateLazyQuery = lazyQueryHook(VideosByStateDocument);
export const useVideoGroupsQuery = queryHook(VideoGroupsDocument);
export const useVideoGroupsLazyQuery = lazyQueryHook(VideoGroupsDocument);

/**
 * groupKind takes a string and needs its quotes, unlike the status and marker arguments, which are
 * enumeration values. Asking for one item still returns a collection, not a single video, so the
 * caller has to handle an empty one.
 */
export const RecommendedVideoDocument = document(
  /* GraphQL */ `
    query RecommendedVideo($studentLanguageCode: LanguageEnum, $languageCodes: [LanguageEnum!]) {
      videoCollection(
        studentLanguageCode: $studentLanguageCode
        languageCodes: $languageCodes
        groupKind: "recommended"
        first: 1
      ) {
        ...VideoConnectionFragment
      }
    }
  `,
  [VideoConnectionFragmentFragmentDoc],
);
export const useRecommendedVideoQuery = queryHook(RecommendedVideoDocument);
export const useRecommendedVideoLazyQuery = lazyQueryHook(RecommendedVideoDocument);

/**
 * The page size is fixed at 30. The first call leaves $afterCursor out; the next passes the cursor
 * where the last page ended and receives up to 30 more. A cursor belongs to the filters and search
 * text it came from, so start again without one when they change. The result is read as
 * exploreVideoCollection, because of the alias.
 */
export const SearchVideosDocument = document(
  /* GraphQL */ `
    query SearchVideos(
      $flowcastsLevels: [FlowcastsLevel!]
      $studentLanguageCode: LanguageEnum
      $languageCodes: [LanguageEnum!]
      $afterCursor: String
      $searchQuery: String
    ) {
      exploreVideoCollection: videoCollection(
        flowcastsLevels: $flowcastsLevels
        studentLanguageCode: $studentLanguageCode
        languageCodes: $languageCodes
        status: completed
        first: 30
        after: $afterCursor
        searchQuery: $searchQuery
      ) {
        ...VideoConnectionFragment
      }
    }
  `,
  [VideoConnectionFragmentFragmentDoc],
);
export const useSearchVideosQuery = queryHook(SearchVideosDocument);
export const useSearchVideosLazyQuery = lazyQueryHook(SearchVideosDocument);

/**
 * Loads the choices for both filters in one request without variables. Languages carry an id and a
 * code, levels just a code, so use the code as the key when listing levels.
 */
export const VideoFiltersDocument = document(/* GraphQL */ `
  query VideoFilters {
    videoLanguages {
      id
      code
    }
    videoFlowcastsLevels {
      code
    }
  }
`);
export const useVideoFiltersQuery = queryHook(VideoFiltersDocument);
export const useVideoFiltersLazyQuery = lazyQueryHook(VideoFiltersDocument);

/**
 * Pages can be asked for in both directions, but pageInfo is selected with the forward fields
 * alone. Going forward, pass endCursor as after while hasNextPage is true. Going back, use the
 * cursor of the first edge as before, together with last; the reply does not say whether earlier
 * pages exist. The learning language is the one required variable.
 */
export const ChannelsDocument = document(/* GraphQL */ `
  query Channels(
    $after: String
    $before: String
    $first: Int
    $last: Int
    $learningLanguageCode: LanguageEnum!
    $following: Boolean
    $recommended: Boolean
  ) {
    channels(
      after: $after
      before: $before
      first: $first
      last: $last
      learningLanguageCode: $learningLanguageCode
      following: $following
      recommended: $recommended
    ) {
      edges {
        cursor
        node {
          id
          lastStreamedAt
          liveStream {
            id
            name
            mp4Url
          }
          livestreamUrl
          nextStreamAt
          streamerLevel
          thumbnailUrl
          totalFollowers
          totalFlowcasts
          user {
            isFollowing
            name
            login
          }
        }
      }
      pageInfo {
        endCursor
        hasNextPage
      }
    }
  }
`);
export const useChannelsQuery = queryHook(ChannelsDocument);
export const useChannelsLazyQuery = lazyQueryHook(ChannelsDocument);

export const VideoInStreamDocument = document(
  /* GraphQL */ `
    query VideoInStream($id: ID!) {
      video(id: $id) {
        ...VideoInStreamFragment
      }
    }
  `,
  [VideoInStreamFragmentFragmentDoc],
);
export const useVideoInStreamQuery = queryHook(VideoInStreamDocument);
export const useVideoInStreamLazyQuery = lazyQueryHook(VideoInStreamDocument);

/**
 * Spreads the same fragment as VideoInStream, so a pushed video has the shape of the loaded one
 * and one piece of code can render both. The variable is called $videoId here and $id in the
 * query, so the two variable objects cannot be swapped.
 */
export const OnVideoUpdatedDocument = document(
  /* GraphQL */ `
    subscription OnVideoUpdated($videoId: ID!) {
      videoUpdated(id: $videoId) {
        video {
          ...VideoInStreamFragment
        }
      }
    }
  `,
  [VideoInStreamFragmentFragmentDoc],
);
export const useOnVideoUpdatedSubscription = subscriptionHook(OnVideoUpdatedDocument);

/**
 * Subtitles are fetched apart from VideoInStream, for the languages asked for. The video's id is
 * selected with them so that Apollo's default cache keys attach them to that video; results for
 * different language lists are kept apart.
 */
export const VideoSubtitlesDocument = document(
  /* GraphQL */ `
    query VideoSubtitles($videoId: ID!, $languageCodes: [LanguageEnum!]) {
      video(id: $videoId) {
        id
        subtitles(languageCodes: $languageCodes) {
          ...SubtitleFragment
        }
      }
    }
  `,
  [SubtitleFragmentFragmentDoc],
);
export const useVideoSubtitlesQuery = queryHook(VideoSubtitlesDocument);
export const useVideoSubtitlesLazyQuery = lazyQueryHook(VideoSubtitlesDocument);

/**
 * The field is selected without subfields, so the count is videoAudienceCount itself. The
 * subscription below wraps it in an object, where it is videoAudienceCountChanged.count.
 */
export const VideoAudienceCountDocument = document(/* GraphQL */ `
  query VideoAudienceCount($videoId: ID!) {
    videoAudienceCount(videoId: $videoId)
  }
`);
export const useVideoAudienceCountQuery = queryHook(VideoAudienceCountDocument);
export const useVideoAudienceCountLazyQuery = lazyQueryHook(VideoAudienceCountDocument);

/**
 * The pushed count arrives under a different root field from the queried one, so Apollo does not
 * update the query's result with it. The caller has to carry the new number over.
 */
export const OnVideoAudienceCountChangedDocument = document(/* GraphQL */ `
  subscription OnVideoAudienceCountChanged($videoId: ID!) {
    videoAudienceCountChanged(videoId: $videoId) {
      count
    }
  }
`);
export const useOnVideoAudienceCountChangedSubscription = subscriptionHook(
  OnVideoAudienceCountChangedDocument,
);
/**
 * Start of a chain of three mutations. Registering gives the id that CreateViewing requires as
 * viewerId, and CreateViewing gives the id that UpdateViewing requires as viewingId. Wait for each
 * reply before sending the next.
 */
export const useRegisterViewerMutation = mutationHook(RegisterViewerDocument);

export const CreateViewingDocument = document(/* GraphQL */ `
  mutation CreateViewing($videoId: ID!, $viewerId: ID!) {
    streamViewingCreate(videoId: $videoId, viewerId: $viewerId) {
      id
    }
  }
`);
export const useCreateViewingMutation = mutationHook(CreateViewingDocument);

/**
 * Both progress values are GraphQL Int, which refuses fractions: a player position of 12.7 has to
 * be rounded to a whole number first. The reply repeats the two values, so the caller can compare
 * what the server holds with what it sent.
 */
export const UpdateViewingDocument = document(/* GraphQL */ `
  mutation UpdateViewing($viewingId: ID!, $farthestSeen: Int!, $secondsSpent: Int!) {
    streamViewingUpdate(
      viewingId: $viewingId
      farthestSeen: $farthestSeen
      secondsSpent: $secondsSpent
    ) {
      id
      farthestSeen
      secondsSpent
    }
  }
`);
export const useUpdateViewingMutation = mutationHook(UpdateViewingDocument);
