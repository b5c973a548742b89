// Markers on Flowcasts and learning items (saved, reminder, shared) and the saved lists.
import { document } from '../document';
import { lazyQueryHook, mutationHook, queryHook } from '../callFunctions';
import {
  VideoInCollectionFragmentFragmentDoc,
  VideoShowingFragmentFragmentDoc,
} from '../fragments';

/**
 * $marker chooses which marker to set and $value is the wanted state, not a flip. Selecting
 * previous beside value lets the caller compare them: false and true is a change, true and true is
 * none.
 */
export const StreamMarkVideoDocument = document(/* GraphQL */ `
  mutation StreamMarkVideo($videoId: ID!, $marker: VideoMarker!, $value: Boolean!) {
    streamMarkVideo(videoId: $videoId, marker: $marker, value: $value) {
      previous
      value
      errors {
        code
        message
      }
    }
  }
`);
export const useStreamMarkVideoMutation = mutationHook(StreamMarkVideoDocument);

/**
 * This is streamMarkVideo again with the marker fixed to remind_me in the text, so callers pass
 * only the video and the state. The selection matches StreamMarkVideo; keep the two alike if one
 * handler reads both.
 */
export const ToggleVideoRemindersDocument = document(/* GraphQL */ `
  mutation ToggleVideoReminders($videoId: ID!, $value: Boolean!) {
    streamMarkVideo(videoId: $videoId, marker: remind_me, value: $value) {
      previous
      value
      errors {
        code
        message
      }
    }
  }
`);
export const useToggleVideoRemindersMutation = mutationHook(ToggleVideoRemindersDocument);

/**
 * Leaving $first out gives pages of 20, but an explicit null is not replaced by the default. The
 * node is the saved entry with its own id, and the Flowcast lies under node.video, so don't use
 * the entry's id where a video id is wanted.
 */
export const SavedFlowcastsDocument = document(
  /* GraphQL */ `
    query SavedFlowcasts($languageCode: LanguageEnum!, $cursor: String, $first: Int = 20) {
      currentUser {
        id
        savedVideos(first: $first, after: $cursor, languageCode: $languageCode) {
          edges {
            cursor
            node {
              id
              video {
                ...VideoInCollectionFragment
              }
            }
          }
          pageInfo {
            endCursor
            hasNextPage
          }
        }
      }
    }
  `,
  [VideoInCollectionFragmentFragmentDoc],
);
export const useSavedFlowcastsQuery = queryHook(SavedFlowcastsDocument);
export const useSavedFlowcastsLazyQuery = lazyQueryHook(SavedFlowcastsDocument);

/**
 * It pages exactly like SavedFlowcasts, with the same three variables, but each entry wraps a
 * videoShowing instead of a video. For the next page pass pageInfo.endCursor as $cursor and keep
 * $languageCode unchanged.
 */
export const SavedFlowcastsLearningItemsDocument = document(
  /* GraphQL */ `
    query SavedFlowcastsLearningItems(
      $cursor: String
      $first: Int = 20
      $languageCode: LanguageEnum!
    ) {
      currentUser {
        id
        savedFlowcastsLearningItems(first: $first, after: $cursor, languageCode: $languageCode) {
          edges {
            cursor
            node {
              id
              videoShowing {
                ...VideoShowingFragment
              }
            }
          }
          pageInfo {
            hasNextPage
            endCursor
          }
        }
      }
    }
  `,
  [VideoShowingFragmentFragmentDoc],
);
export const useSavedFlowcastsLearningItemsQuery = queryHook(SavedFlowcastsLearningItemsDocument);
export const useSavedFlowcastsLearningItemsLazyQuery = lazyQueryHook(
  SavedFlowcastsLearningItemsDocument,
);
