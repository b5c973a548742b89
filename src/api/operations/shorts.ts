// Shorts: the feed, shorts by tag, one short, a practice short with its answers, a user's and the
// saved shorts, the watching report, markers, deleting, and the upload steps (target, then creation).
import { document } from '../document';
import { lazyQueryHook, mutationHook, queryHook } from '../callFunctions';
import {
  ParentShortFragmentDoc,
  ShortConnectionFragmentFragmentDoc,
  ShortFragmentFragmentDoc,
} from '../fragments';

/**
 * Every variable is nullable, so the feed can be asked for with none at all; the page size is then
 * the server's. The page's contents come wholly from ShortConnectionFragment, so fields for the
 * feed are added there.
 */
export const ShortsDocument = document(
  /* GraphQL */ `
    query Shorts(
      $learningLanguageCode: LanguageEnum
      $studentLanguageCode: LanguageEnum
      $firstShortSluggable: String
      $afterCursor: String
      $first: Int
    ) {
      shorts(
        learningLanguageCode: $learningLanguageCode
        studentLanguageCode: $studentLanguageCode
        firstShortSluggable: $firstShortSluggable
        after: $afterCursor
        first: $first
      ) {
        ...ShortConnectionFragment
      }
    }
  `,
  [ShortConnectionFragmentFragmentDoc],
);
export const useShortsQuery = queryHook(ShortsDocument);
export const useShortsLazyQuery = lazyQueryHook(ShortsDocument);

/**
 * It calls the same shorts field as the feed, with $tags required. The nodes here are picked by
 * hand instead of through ShortFragment, so a component that needs the full fragment cannot be fed
 * from this result without widening the selection. An empty tag list passes the type check; null
 * doesn't.
 */
export const ShortsByTagsDocument = document(
  /* GraphQL */ `
    query ShortsByTags(
      $learningLanguageCode: LanguageEnum
      $studentLanguageCode: LanguageEnum
      $firstShortSluggable: String
      $afterCursor: String
      $first: Int
      $tags: [String!]!
    ) {
      shorts(
        learningLanguageCode: $learningLanguageCode
        studentLanguageCode: $studentLanguageCode
        firstShortSluggable: $firstShortSluggable
        after: $afterCursor
        first: $first
        tags: $tags
      ) {
        edges {
          cursor
          node {
            childrenCount
            children {
              edges {
                node {
                  user {
                    avatarUrl
                    login
                  }
                }
              }
            }
            description
            id
            parent {
              ...ParentShort
            }
            posterUri
            sluggable
            user {
              login
            }
            userStatus {
              challengeCompleted
            }
          }
        }
        pageInfo {
          hasNextPage
          endCursor
        }
      }
    }
  `,
  [ParentShortFragmentDoc],
);
export const useShortsByTagsQuery = queryHook(ShortsByTagsDocument);
export const useShortsByTagsLazyQuery = lazyQueryHook(ShortsByTagsDocument);

/**
 * A short is looked up by its sluggable string, while the mutations below that watch, mark or
 * remove one take its id. The two are not interchangeable, so a caller needs to hold both.
 */
export const ShortDocument = document(
  /* GraphQL */ `
    query Short($sluggable: String!) {
      short(sluggable: $sluggable) {
        ...ShortFragment
      }
    }
  `,
  [ShortFragmentFragmentDoc],
);
export const useShortQuery = queryHook(ShortDocument);
export const useShortLazyQuery = lazyQueryHook(ShortDocument);

/**
 * The paging arguments apply to the children, not to the short. Going forward uses $first with
 * $after, going back uses $last with $before; send one pair at a time. The pageInfo written beside
 * ShortConnectionFragment is merged by GraphQL with one the fragment may select, so it still
 * appears once in the result, with both directions' cursors.
 */
export const PracticeShortDocument = document(
  /* GraphQL */ `
    query PracticeShort(
      $sluggable: String!
      $first: Int
      $last: Int
      $after: String
      $before: String
      $languageCode: LanguageEnum
    ) {
      short(sluggable: $sluggable) {
        ...ShortFragment
        children(
          first: $first
          last: $last
          after: $after
          before: $before
          languageCode: $languageCode
        ) {
          ...ShortConnectionFragment
          pageInfo {
            startCursor
            endCursor
            hasNextPage
            hasPreviousPage
          }
        }
      }
    }
  `,
  [ShortFragmentFragmentDoc, ShortConnectionFragmentFragmentDoc],
);
export const usePracticeShortQuery = queryHook(PracticeShortDocument);
export const usePracticeShortLazyQuery = lazyQueryHook(PracticeShortDocument);

/**
 * The shorts are reached through the profile, so the list to read is profile.userShorts. The
 * selected pageInfo has only hasNextPage and endCursor, which is what stepping forward with $first
 * and $after needs: pass endCursor as $after.
 */
export const ProfileShortsDocument = document(
  /* GraphQL */ `
    query ProfileShorts(
      $login: String!
      $languageCode: LanguageEnum
      $after: String
      $first: Int
      $last: Int
      $before: String
    ) {
      profile(login: $login) {
        userShorts(
          first: $first
          last: $last
          after: $after
          before: $before
          languageCode: $languageCode
        ) {
          edges {
            cursor
            node {
              ...ShortFragment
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
  [ShortFragmentFragmentDoc],
);
export const useProfileShortsQuery = queryHook(ProfileShortsDocument);
export const useProfileShortsLazyQuery = lazyQueryHook(ProfileShortsDocument);

/**
 * The page size is fixed at 20 and the cursor variable is $cursor, not $after or $afterCursor as
 * in the other lists here. Each node is the saved entry with its own id; the short itself is under
 * node.short.
 */
export const SavedShortsDocument = document(
  /* GraphQL */ `
    query SavedShorts($languageCode: LanguageEnum!, $cursor: String, $firstShortSluggable: String) {
      currentUser {
        id
        savedShorts(
          first: 20
          after: $cursor
          languageCode: $languageCode
          firstShortSluggable: $firstShortSluggable
        ) {
          edges {
            cursor
            node {
              id
              short {
                ...ShortFragment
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
  [ShortFragmentFragmentDoc],
);
export const useSavedShortsQuery = queryHook(SavedShortsDocument);
export const useSavedShortsLazyQuery = lazyQueryHook(SavedShortsDocument);

/**
 * Both counts are required Ints, so a measured time has to be made whole before sending: 7.4
 * seconds would be refused, 7 is accepted. Nothing but errors comes back.
 */
export const WatchShortDocument = document(/* GraphQL */ `
  mutation WatchShort($shortId: ID!, $timesSeen: Int!, $secondsSpent: Int!) {
    watchShort(shortId: $shortId, timesSeen: $timesSeen, secondsSpent: $secondsSpent) {
      errors {
        code
        message
      }
    }
  }
`);
export const useWatchShortMutation = mutationHook(WatchShortDocument);

/**
 * The state wanted is sent in $value, so the same call sets and clears a marker. Unlike
 * streamMarkVideo, the response doesn't report the previous or new value, so the caller must carry
 * the state it sent.
 */
export const MarkShortDocument = document(/* GraphQL */ `
  mutation MarkShort($shortId: ID!, $marker: ShortMarkerEnum!, $value: Boolean!) {
    markShort(shortId: $shortId, marker: $marker, value: $value) {
      errors {
        code
        message
      }
    }
  }
`);
export const useMarkShortMutation = mutationHook(MarkShortDocument);

/**
 * It takes the short's id, not its sluggable. The response names only errors, so taking the short
 * out of lists already fetched is left to the caller.
 */
export const RemoveShortDocument = document(/* GraphQL */ `
  mutation RemoveShort($shortId: ID!) {
    removeShort(shortId: $shortId) {
      errors {
        code
        message
      }
    }
  }
`);
export const useRemoveShortMutation = mutationHook(RemoveShortDocument);

/**
 * This is the first step of an upload and takes no variables. The uploadUrl is the target for the
 * file, and the uploadId must be kept, since CreateShort needs it to name that upload.
 */
export const GenerateUploadUrlDocument = document(/* GraphQL */ `
  mutation GenerateUploadUrl {
    generateUploadUrl {
      uploadId
      uploadUrl
    }
  }
`);
export const useGenerateUploadUrlMutation = mutationHook(GenerateUploadUrlDocument);

/**
 * The last step of an upload: $uploadId comes from GenerateUploadUrl, and the file should have
 * been sent to that call's uploadUrl first. $videoId and $parentShortId are optional; the latter
 * is passed as parentId and makes the short an answer to another. Read errors before short, whose
 * sluggable fits the Short query above.
 */
export const CreateShortDocument = document(/* GraphQL */ `
  mutation CreateShort(
    $uploadId: String!
    $description: String!
    $learningLanguageCode: LanguageEnum!
    $studentLanguageCode: LanguageEnum
    $flowcastsLevel: FlowcastsLevel!
    $videoId: ID
    $parentShortId: ID
  ) {
    createShort(
      uploadId: $uploadId
      description: $description
      learningLanguageCode: $learningLanguageCode
      studentLanguageCode: $studentLanguageCode
      flowcastsLevel: $flowcastsLevel
      videoId: $videoId
      parentId: $parentShortId
    ) {
      short {
        sluggable
      }
      errors {
        code
      }
    }
  }
`);
export const useCreateShortMutation = mutationHook(CreateShortDocument);

// Sent without variables: the declared default marks the block as seen.
export const UpdateShortSeenContentBlockDocument = document(/* GraphQL */ `
  mutation UpdateShortSeenContentBlock($seenCreateShortBlock: Boolean = true) {
    updateUser(user: { seenCreateShortBlock: $seenCreateShortBlock }) {
      id
      login
    }
  }
`);
/**
 * The default applies only while the variable is left out; passing false or null would send that
 * value instead. The response has just id and login, so the changed flag isn't read back here.
 */
export const useUpdateShortSeenContentBlockMutation = mutationHook(
  UpdateShortSeenContentBlockDocument,
);
