// The shared record shapes: which fields of each server type the app reads. Each fragment document
// carries the fragment documents it spreads directly, so every fragment here comes after the ones
// it includes.
import { document } from './document';

/**
 * Holds the event's own fields and nothing of its eventable. The collection, class and profile
 * shapes of a club event each spread it and add their own eventable selection, so a field added
 * here is requested by all three.
 */
export const ClubEventFragmentFragmentDoc = document(/* GraphQL */ `
  fragment ClubEventFragment on ClubEvent {
    id
    private
    title
    description
    eventType
    scheduledAt
    membership {
      status
      bookedAt
    }
    maxMembers
    seatsAvailable
    seatsTaken
    waitingRoomOpensAt
    flowcastsLevel
  }
`);

/**
 * Leaves out apiKey, userToken and sessionToken, which ClubEventableInClassFragment adds on top.
 * List and profile queries spread this shape, so putting those fields here would send call
 * credentials with every listed event.
 */
export const ClubEventableFragmentFragmentDoc = document(/* GraphQL */ `
  fragment ClubEventableFragment on StudyGroup {
    id
    durationInMinutes
    startedAt
    endedAt
    host {
      id
      login
      displayName
      avatarUrl
      isFollowing
      tutor {
        isFavorite
      }
    }
    preparedFor
  }
`);

/**
 * The type condition of the spread is StudyGroup, so an eventable of another type would come back
 * without these fields. Both spread fragments must stand in the array, since the text refers to
 * them by name only.
 */
export const ClubEventInCollectionFragmentFragmentDoc = document(
  /* GraphQL */ `
    fragment ClubEventInCollectionFragment on ClubEvent {
      ...ClubEventFragment
      eventable {
        ...ClubEventableFragment
      }
    }
  `,
  [ClubEventFragmentFragmentDoc, ClubEventableFragmentFragmentDoc],
);

/**
 * buildGetEventsByGroupQuery spreads this by its GraphQL name under each group alias, so renaming
 * the fragment means changing that query text too. The builder feeds one $afterCursor to the after
 * argument of each group field, while each group returns a pageInfo of its own.
 */
export const ClubEventConnectionFragmentFragmentDoc = document(
  /* GraphQL */ `
    fragment ClubEventConnectionFragment on ClubEventConnection {
      pageInfo {
        startCursor
        endCursor
        hasNextPage
        hasPreviousPage
      }
      edges {
        node {
          ...ClubEventInCollectionFragment
        }
        cursor
      }
    }
  `,
  [ClubEventInCollectionFragmentFragmentDoc],
);

/**
 * Two ids come back: the outer one belongs to the streamer and user.id to the account behind it.
 * They identify different records and must not be swapped.
 */
export const StreamerFragmentFragmentDoc = document(/* GraphQL */ `
  fragment StreamerFragment on Streamer {
    id
    user {
      id
      name
      login
      displayName
    }
    livestreamUrl
    thumbnailUrl
  }
`);

/**
 * Base of both VideoInCollectionFragment and VideoInStreamFragment, so a change here reaches
 * lists, courses and the stream shape alike. The viewer's own remindMe and watchLater flags sit
 * under userStatus, but watched and farthestSeen sit on the video itself.
 */
export const VideoFragmentFragmentDoc = document(
  /* GraphQL */ `
    fragment VideoFragment on Video {
      id
      name
      thumbnailUrl
      streamerThumbnailUrl
      flowcastsLevel
      scheduledAt
      startedAt
      completedAt
      farthestSeen
      durationSeconds
      watched
      language {
        code
      }
      streamer {
        ...StreamerFragment
      }
      userStatus {
        remindMe
        watchLater
      }
    }
  `,
  [StreamerFragmentFragmentDoc],
);

/**
 * Adds private and fullyWatched to the base video. VideoInStreamFragment spreads VideoFragment
 * directly, so these two flags are absent from its top level and appear there only on the course's
 * nextVideo.
 */
export const VideoInCollectionFragmentFragmentDoc = document(
  /* GraphQL */ `
    fragment VideoInCollectionFragment on Video {
      private
      fullyWatched
      ...VideoFragment
    }
  `,
  [VideoFragmentFragmentDoc],
);

/**
 * The aliases decide the response keys: the server's answer and prompt arrive as answers and
 * prompts on quizQuestion, while quizAnswer.answer keeps its name. Code reading
 * quizQuestion.answer would find undefined. The selection matches VideoQuizFragment except for
 * visibleToUser, so a change to the questions usually belongs in both.
 */
export const VideoQuizInfoFragmentFragmentDoc = document(/* GraphQL */ `
  fragment VideoQuizInfoFragment on VideoQuiz {
    id
    title
    coverImageUrl
    description
    visibleToUser
    userVideoQuizQuestions {
      quizAnswer {
        correct
        answer
      }
      quizQuestion {
        id
        question
        showType
        answers: answer
        answerType
        imageUrl
        prompts: prompt
      }
    }
  }
`);

/**
 * Adds the call credentials and the studied material to the plain study group. The inline fragment
 * matches only a Video; for another studyable type none of the video or quiz fields are returned,
 * so readers must check for them first.
 */
export const ClubEventableInClassFragmentFragmentDoc = document(
  /* GraphQL */ `
    fragment ClubEventableInClassFragment on StudyGroup {
      ...ClubEventableFragment
      apiKey
      userToken
      sessionToken
      studyable {
        ... on Video {
          ...VideoInCollectionFragment
          videoQuiz {
            ...VideoQuizInfoFragment
          }
        }
      }
    }
  `,
  [
    ClubEventableFragmentFragmentDoc,
    VideoInCollectionFragmentFragmentDoc,
    VideoQuizInfoFragmentFragmentDoc,
  ],
);

/**
 * The two showable branches share only showType, so it is the key that can be read before knowing
 * which one arrived. A slide then has mainText, secondaryText and imageUrl; a question has
 * question, answerType and the aliased prompts and answers.
 */
export const GenericShowingFragmentFragmentDoc = document(/* GraphQL */ `
  fragment GenericShowingFragment on GenericShowing {
    id
    sentSeconds
    closedSeconds
    showable {
      ... on VideoSlide {
        showType
        mainText
        secondaryText
        imageUrl
      }
      ... on QuizQuestion {
        showType
        question
        answerType
        prompts: prompt
        answers: answer
      }
    }
  }
`);

/**
 * The common author shape for chats, responses, viewers, club members and study group hosts. Email
 * and permissions are requested only in CurrentUserFragment; a field added here would be fetched
 * for other people wherever they are shown.
 */
export const PublicUserFragmentFragmentDoc = document(/* GraphQL */ `
  fragment PublicUserFragment on PublicUser {
    id
    login
    displayName
    avatarUrl
    role
    isStreamer
    isTutor
  }
`);

/**
 * The outer id is that of the event's member entry, and user.id is that of the person. Matching a
 * member against a known user has to go through user.id.
 */
export const ClubEventUserFragmentFragmentDoc = document(
  /* GraphQL */ `
    fragment ClubEventUserFragment on ClubEventUser {
      id
      joined
      user {
        ...PublicUserFragment
      }
    }
  `,
  [PublicUserFragmentFragmentDoc],
);

/**
 * ClubEventUserFragment is spread for both the accepted and the waitlisted members but is listed
 * once. PublicUserFragment is not listed, because it is reached through ClubEventUserFragment; the
 * array names direct spreads only.
 */
export const ClubEventInClassFragmentFragmentDoc = document(
  /* GraphQL */ `
    fragment ClubEventInClassFragment on ClubEvent {
      ...ClubEventFragment
      hasSeatsAvailable
      bookingAllowed
      bookingAllowedReason
      eventable {
        ...ClubEventableInClassFragment
      }
      showings {
        ...GenericShowingFragment
      }
      acceptedMembers {
        ...ClubEventUserFragment
      }
      waitlistedMembers {
        ...ClubEventUserFragment
      }
    }
  `,
  [
    ClubEventFragmentFragmentDoc,
    ClubEventableInClassFragmentFragmentDoc,
    GenericShowingFragmentFragmentDoc,
    ClubEventUserFragmentFragmentDoc,
  ],
);

// A club event as a profile lists it: what its card and the missed-event test read, without the
// video-call credentials of the study group.
export const ClubEventInProfileFragmentFragmentDoc = document(
  /* GraphQL */ `
    fragment ClubEventInProfileFragment on ClubEvent {
      ...ClubEventFragment
      hasSeatsAvailable
      bookingAllowed
      eventable {
        ...ClubEventableFragment
      }
    }
  `,
  [ClubEventFragmentFragmentDoc, ClubEventableFragmentFragmentDoc],
);

export const ContentBlockFragmentFragmentDoc = document(/* GraphQL */ `
  fragment ContentBlockFragment on ContentBlock {
    id
    blockHtml
    blockStyles
    blockType
    maxWidth
    maxHeight
  }
`);

/**
 * Conditioned on User, not PublicUser, and lists its fields out. It repeats all seven fields of
 * PublicUserFragment, so a field added there does not appear on the signed-in user until it is
 * added here too.
 */
export const CurrentUserFragmentFragmentDoc = document(/* GraphQL */ `
  fragment CurrentUserFragment on User {
    id
    login
    displayName
    name
    email
    avatarUrl
    role
    isStreamer
    isTutor
    permissions
    createdAt
    link
    bio
    location
    flowcastsDisplayLanguage
    remindedOfAllVideos
    remindedOfAllQuizzes
    remindedOfBookedClubEvents
    videoReminderLanguages
    flowcastsLanguageLevels {
      languageCode
      flowcastsLevel
    }
  }
`);

/**
 * Selects hidden beside content and filters nothing, so a hidden message that the server returns
 * still arrives with its text, and the reader has to test the flag. The author is at user here but
 * at viewer.user in VideoChatFragment.
 */
export const GenericChatFragmentFragmentDoc = document(
  /* GraphQL */ `
    fragment GenericChatFragment on GenericChat {
      id
      content
      createdAt
      user {
        ...PublicUserFragment
      }
      hidden
    }
  `,
  [PublicUserFragmentFragmentDoc],
);

/**
 * The server field response arrives under the key responses, the same alias that
 * VideoShowingResponseFragment uses. The two differ in the path to the author: user here,
 * viewer.user there.
 */
export const GenericResponseFragmentFragmentDoc = document(
  /* GraphQL */ `
    fragment GenericResponseFragment on GenericResponse {
      id
      responses: response
      user {
        ...PublicUserFragment
      }
    }
  `,
  [PublicUserFragmentFragmentDoc],
);

/**
 * Three language lists (fluentLanguages, flowcastsUserLanguages and tutor.approvedLanguages)
 * select the same five fields, so code that renders one can take the others. Keep them in step
 * when adding a field, or shared code will find it missing in one list.
 */
export const ProfileFragmentFragmentDoc = document(/* GraphQL */ `
  fragment ProfileFragment on Profile {
    bio
    avatarUrl
    community {
      badges {
        description
        icon
        image
        name
        url
      }
      recentDiscussions {
        categoryLogo
        categoryName
        categorySlug
        cooked
        id
        lastPostedAt
        title
        url
      }
    }
    fluentLanguages {
      code
      id
      label
      localizedName
      name
    }
    followersCount
    followings {
      name
      login
    }
    followingsCount
    id
    isFollowing
    isStreamer
    isStudent
    isTutor
    link
    location
    login
    name
    flowcastsUserLanguages {
      code
      id
      label
      localizedName
      name
    }
    tutor {
      isFavorite
      approvedLanguages {
        code
        id
        label
        localizedName
        name
      }
    }
  }
`);

/**
 * Entries carry no id, unlike the single reactions of VideoReactionFragment. What tells one entry
 * from another is its emoji together with its sentSeconds, with count as the total for that pair.
 */
export const ReactionGroupFragmentFragmentDoc = document(/* GraphQL */ `
  fragment ReactionGroupFragment on VideoReactionGroup {
    emoji
    sentSeconds
    count
  }
`);

/**
 * A shallow short for the parent field. GraphQL forbids a fragment from spreading itself, directly
 * or through others, so ShortFragment cannot reuse itself there; this stops after one level and
 * selects no parent of the parent. The GraphQL name is ParentShort, without the suffix the others
 * have.
 */
export const ParentShortFragmentDoc = document(/* GraphQL */ `
  fragment ParentShort on Short {
    id
    posterUri
    reported
    sluggable
  }
`);

export const VideoInShortFragmentFragmentDoc = document(/* GraphQL */ `
  fragment VideoInShortFragment on Video {
    id
    thumbnailUrl
  }
`);

/**
 * The studyable branches have different depths. For a Video the thumbnail is at
 * studyable.thumbnailUrl and studyable.id is the video's id. For a VideoShowing the thumbnail is
 * at studyable.video.thumbnailUrl, and studyable.id is the showing's id, not the video's.
 */
export const ShortFragmentFragmentDoc = document(
  /* GraphQL */ `
    fragment ShortFragment on Short {
      id
      sluggable
      canReact
      mp4Uri
      videoUri
      externalLinkImageUrl
      externalLinkText
      externalLinkUrl
      parent {
        ...ParentShort
      }
      reported
      posterUri
      description
      durationSeconds
      flowcastsLevel
      studyable {
        ... on Video {
          ...VideoInShortFragment
        }
        ... on VideoShowing {
          id
          video {
            ...VideoInShortFragment
          }
        }
      }
      likeCount
      viewerCount
      shareCount
      bookmarkCount
      userStatus {
        favorite
        watchLater
        challengeCompleted
      }
      user {
        login
        displayName
        isFollowing
        avatarUrl
      }
      tags
    }
  `,
  [ParentShortFragmentDoc, VideoInShortFragmentFragmentDoc],
);

/**
 * Unlike the video, quiz and club event connections, this one selects no pageInfo. A reader gets a
 * cursor on each edge but no hasNextPage, so it can continue from the last edge's cursor but is
 * not told whether more follow.
 */
export const ShortConnectionFragmentFragmentDoc = document(
  /* GraphQL */ `
    fragment ShortConnectionFragment on ShortConnection {
      edges {
        node {
          ...ShortFragment
        }
        cursor
      }
    }
  `,
  [ShortFragmentFragmentDoc],
);

/**
 * Carries the call credentials like ClubEventableInClassFragment, but its host is a
 * PublicUserFragment, so isFollowing and tutor.isFavorite are not available on it.
 */
export const StudyGroupFragmentFragmentDoc = document(
  /* GraphQL */ `
    fragment StudyGroupFragment on StudyGroup {
      apiKey
      durationInMinutes
      endedAt
      host {
        ...PublicUserFragment
      }
      id
      preparedFor
      sessionToken
      startedAt
      userToken
    }
  `,
  [PublicUserFragmentFragmentDoc],
);

export const SubtitleFragmentFragmentDoc = document(/* GraphQL */ `
  fragment SubtitleFragment on Subtitle {
    languageCode
    captionText
  }
`);

export const UnitFragmentFragmentDoc = document(/* GraphQL */ `
  fragment UnitFragment on Unit {
    id
    name
    cefrLevel
    iconUrl
  }
`);

/**
 * The viewer selection is written out with the same fields as ViewerFragment. PublicUserFragment
 * is therefore spread directly here and has to be in the array itself.
 */
export const VideoChatFragmentFragmentDoc = document(
  /* GraphQL */ `
    fragment VideoChatFragment on VideoChat {
      id
      content
      createdAt
      viewer {
        id
        user {
          ...PublicUserFragment
        }
      }
      hidden
    }
  `,
  [PublicUserFragmentFragmentDoc],
);

/**
 * buildGetVideosByGroupQuery spreads this by name under each group alias, and its test looks for
 * that name among the definitions. Adding a field here multiplies: a batch of three groups of ten
 * videos fetches it up to thirty times.
 */
export const VideoConnectionFragmentFragmentDoc = document(
  /* GraphQL */ `
    fragment VideoConnectionFragment on VideoConnection {
      pageInfo {
        startCursor
        endCursor
        hasNextPage
        hasPreviousPage
      }
      edges {
        node {
          ...VideoInCollectionFragment
        }
        cursor
      }
    }
  `,
  [VideoInCollectionFragmentFragmentDoc],
);

/**
 * Selects one nextVideo instead of the course's videos, which keeps VideoInStreamFragment small
 * where it embeds the course. The goal is on the course, while the count reached so far is under
 * progress.
 */
export const CourseWithoutVideosFragmentFragmentDoc = document(
  /* GraphQL */ `
    fragment CourseWithoutVideosFragment on FlowcastsCourse {
      id
      status
      title
      description
      watchedVideosGoal
      coverImageUrl
      bannerImageUrl
      nextVideo {
        ...VideoInCollectionFragment
      }
      progress {
        watchedVideosCount
        completed
      }
    }
  `,
  [VideoInCollectionFragmentFragmentDoc],
);

/**
 * The streamer is selected twice, once through VideoFragment and once here, and GraphQL merges the
 * two. The result has one streamer with livestreamUrl and thumbnailUrl from the spread, whose user
 * has login and displayName from the spread plus isFollowing from here. Merging needs the same
 * field and arguments behind each key, so an alias added on one side must not clash with the
 * other.
 */
export const VideoInStreamFragmentFragmentDoc = document(
  /* GraphQL */ `
    fragment VideoInStreamFragment on Video {
      id
      description
      videoUrl
      videoQuiz {
        ...VideoQuizInfoFragment
      }
      chatEnabled
      subtitlesEnabled
      flowcastsCourse {
        ...CourseWithoutVideosFragment
      }
      ...VideoFragment
      streamer {
        id
        user {
          id
          name
          isFollowing
        }
      }
    }
  `,
  [
    VideoQuizInfoFragmentFragmentDoc,
    CourseWithoutVideosFragmentFragmentDoc,
    VideoFragmentFragmentDoc,
  ],
);

/**
 * Has no visibleToUser, which VideoQuizInfoFragment does select; code moved from one shape to the
 * other must not rely on that flag.
 */
export const VideoQuizFragmentFragmentDoc = document(/* GraphQL */ `
  fragment VideoQuizFragment on VideoQuiz {
    id
    title
    coverImageUrl
    description
    userVideoQuizQuestions {
      quizAnswer {
        correct
        answer
      }
      quizQuestion {
        id
        question
        showType
        answers: answer
        answerType
        imageUrl
        prompts: prompt
      }
    }
  }
`);

export const VideoQuizConnectionFragmentFragmentDoc = document(
  /* GraphQL */ `
    fragment VideoQuizConnectionFragment on VideoQuizConnection {
      pageInfo {
        startCursor
        endCursor
        hasNextPage
        hasPreviousPage
      }
      edges {
        node {
          ...VideoQuizFragment
        }
        cursor
      }
    }
  `,
  [VideoQuizFragmentFragmentDoc],
);

export const VideoReactionFragmentFragmentDoc = document(/* GraphQL */ `
  fragment VideoReactionFragment on VideoReaction {
    id
    emoji
    sentSeconds
  }
`);

/**
 * Only the slide branch asks for the showable's id. For a quiz question showable.id is undefined,
 * so the id of the showing itself is the one present in both cases.
 */
export const VideoShowingFragmentFragmentDoc = document(
  /* GraphQL */ `
    fragment VideoShowingFragment on VideoShowing {
      id
      sentSeconds
      closedSeconds
      userStatus {
        watchLater
      }
      video {
        ...VideoInShortFragment
      }
      showable {
        ... on VideoSlide {
          id
          showType
          mainText
          secondaryText
          imageUrl
        }
        ... on QuizQuestion {
          showType
          question
          answerType
          prompts: prompt
          answers: answer
        }
      }
    }
  `,
  [VideoInShortFragmentFragmentDoc],
);

export const ViewerFragmentFragmentDoc = document(
  /* GraphQL */ `
    fragment ViewerFragment on Viewer {
      id
      user {
        ...PublicUserFragment
      }
    }
  `,
  [PublicUserFragmentFragmentDoc],
);

/**
 * Lists ViewerFragment alone, since PublicUserFragment comes along with it. The person's login is
 * therefore two levels down, at viewer.user.login.
 */
export const VideoShowingResponseFragmentFragmentDoc = document(
  /* GraphQL */ `
    fragment VideoShowingResponseFragment on VideoResponse {
      id
      responses: response
      viewer {
        ...ViewerFragment
      }
    }
  `,
  [ViewerFragmentFragmentDoc],
);

/**
 * Selects aggregates only, with no id of the showing, so the result does not say which showing it
 * counts; a query that needs this must select the id beside the spread. Here response is not
 * aliased: it is the key of one count entry.
 */
export const VideoShowingResponsesStatsFragmentFragmentDoc = document(/* GraphQL */ `
  fragment VideoShowingResponsesStatsFragment on VideoShowing {
    videoResponseCounts {
      response
      count
    }
    videoResponseTotal
  }
`);
