import { useApolloClient } from '@apollo/client';
import { useEffect, useState } from 'react';

import { type ApiTypes } from '../../../api';
import {
  FlowcastsCourseWithoutVideoDocument,
  NextFlowcastsCourseDocument,
} from '../../../api/operations/quiz';
import { SavedFlowcastsDocument } from '../../../api/operations/saved';
import { RecommendedVideoDocument } from '../../../api/operations/videos';
import type { LanguageEnum } from '../../../api/enums';
import { cachedL2 } from '../../../core/inMemoryValues';
import { warn } from '../../../core/logger';
import { getLanguageFilterVariables } from '../../../i18n/languages';
import { useCurrentLearningLanguageWithFallback } from '../../../i18n/LearningLanguagesContext';
import { useLocale } from '../../../i18n/useLocale';

type Course = ApiTypes.CourseWithoutVideosFragmentFragment;
type NextVideo = ApiTypes.VideoInCollectionFragmentFragment;

/** The saved-list cursor that stands for "start again at the first saved video". */
export const NO_SAVED_CURSOR = '-1';

type Offer = {
  nextSavedVideo: NextVideo | null;
  nextSavedCursor: string | undefined;
  course: Course | null;
  nextCourse: Course | null;
  recommended: NextVideo | null;
};

const NOTHING_OFFERED: Offer = {
  nextSavedVideo: null,
  nextSavedCursor: undefined,
  course: null,
  nextCourse: null,
  recommended: null,
};

/**
 * What the end of a stream offers next, chosen once when it opens: the next saved video (opened
 * from the saved list), else the course's progress and next course (a course's video), else a
 * recommended video. Each part shows as it arrives; a failure offers nothing more.
 */
export function useEndOfStreamOffer(
  flowcastsCourseId: string | null | undefined,
  savedStreamCursor: string | undefined,
): Offer {
  const client = useApolloClient();
  const learningLanguage = useCurrentLearningLanguageWithFallback();
  const locale = useLocale() as LanguageEnum;
  const [offer, setOffer] = useState<Offer>(NOTHING_OFFERED);

  // what to offer is chosen once, when the screen opens
  useEffect(() => {
    let active = true;
    const offerMore = (more: Partial<Offer>) => {
      if (active) setOffer((previous) => ({ ...previous, ...more }));
    };
    void (async () => {
      if (savedStreamCursor) {
        try {
          // the saved list is asked for in the session's learning language
          const languageCode = cachedL2();
          if (!languageCode) throw new Error('No learning language to ask the saved list in');
          const { data } = await client.query({
            query: SavedFlowcastsDocument,
            variables: {
              first: 1,
              languageCode,
              cursor: savedStreamCursor === NO_SAVED_CURSOR ? undefined : savedStreamCursor,
            },
            fetchPolicy: 'no-cache',
          });
          const saved = data?.currentUser?.savedVideos;
          const edges = saved?.edges ?? [];
          const pageInfo = saved?.pageInfo;
          offerMore({
            nextSavedVideo: edges.length === 1 ? (edges[0]?.node?.video ?? null) : null,
            nextSavedCursor:
              !pageInfo || !pageInfo.hasNextPage
                ? NO_SAVED_CURSOR
                : (pageInfo.endCursor ?? NO_SAVED_CURSOR),
          });
        } catch (error) {
          warn('error is ', error);
        }
        return;
      }
      try {
        if (flowcastsCourseId) {
          const { data } = await client.query({
            query: FlowcastsCourseWithoutVideoDocument,
            variables: { id: flowcastsCourseId },
            fetchPolicy: 'no-cache',
          });
          const course = data?.flowcastsCourse ?? null;
          offerMore({ course });
          if (course?.progress?.completed) {
            const next = await client.query({
              query: NextFlowcastsCourseDocument,
              variables: { learningLanguageCode: learningLanguage, studentLanguageCode: locale },
              fetchPolicy: 'no-cache',
            });
            offerMore({ nextCourse: next.data?.nextFlowcastsCourse ?? null });
          }
          return;
        }
        const { data } = await client.query({
          query: RecommendedVideoDocument,
          variables: getLanguageFilterVariables(),
          fetchPolicy: 'no-cache',
        });
        offerMore({ recommended: data?.videoCollection?.edges?.[0]?.node ?? null });
      } catch {
        // nothing more is offered; the screen keeps its header and can be closed
      }
    })();
    return () => {
      active = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return offer;
}
