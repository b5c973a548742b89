import { useApolloClient } from '@apollo/client';
import { useCallback, useRef, useState } from 'react';

import { VideoSubtitlesDocument } from '../../../../../api/operations/videos';
import type { LanguageEnum } from '../../../../../api/enums';
import { useMounted } from '../../../../../core/hooks/useMounted';
import { warn } from '../../../../../core/logger';
import { trackEvent } from '../../../../../core/tracking';
import { EVENTS } from '../../../../../core/trackingConstants';
import { parseWebVtt, type SubtitleCue } from '../../../../../platform/webvtt';

/** Failed loads that are tried again; from the next failure on the source loads no more. */
export const MAX_RETRIED_FAILURES = 2;

type Loaded = { cues: SubtitleCue[]; code: string };

/**
 * The cue at time `t` of a cue list, searched from the index found last (`position`, updated).
 * Before the first cue starts its text is given already; between cues and past the last, none.
 */
export function pickCue(
  cues: readonly SubtitleCue[] | null | undefined,
  t: number,
  position: { current: number },
): string | null {
  if (!cues?.length) return null;
  let index = position.current;
  if (index >= cues.length || cues[index].startTime > t) index = 0;
  for (; index < cues.length; index += 1) {
    const cue = cues[index];
    if (cue.startTime <= t && t <= cue.endTime) {
      position.current = index;
      return cue.text;
    }
    if (cue.startTime > t) {
      position.current = index;
      return index === 0 ? cue.text : null;
    }
  }
  return null;
}

/**
 * The subtitles of one language of a video, loaded on demand: `fetchSubtitles` loads once (and
 * again for a new code once one is loaded); a failed load may be tried again twice.
 */
export function useVideoSubtitles() {
  const client = useApolloClient();
  const mounted = useMounted();
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const requested = useRef(false);
  const failures = useRef(0);
  const position = useRef(0);
  const loadedCode = loaded?.code ?? null;

  const countFailure = useCallback((failure?: unknown) => {
    if (failures.current >= MAX_RETRIED_FAILURES) return;
    if (failure !== undefined) warn('The subtitles did not load', failure);
    failures.current += 1;
    requested.current = false;
  }, []);

  const fetchSubtitles = useCallback(
    (videoId: string, code: string | null | undefined) => {
      if (!code) return;
      if (requested.current && !(loadedCode && code !== loadedCode)) return;
      requested.current = true;
      client
        .query({
          query: VideoSubtitlesDocument,
          variables: { videoId, languageCodes: [code as LanguageEnum] },
          fetchPolicy: 'no-cache',
        })
        .then(
          ({ data }) => {
            if (!mounted.current) return;
            const entry = data?.video?.subtitles?.[0];
            if (!entry?.captionText || !entry.languageCode) {
              countFailure();
              return;
            }
            let cues: SubtitleCue[];
            try {
              cues = parseWebVtt(entry.captionText);
            } catch (failure) {
              countFailure(failure);
              return;
            }
            setLoaded({ cues, code: entry.languageCode });
            trackEvent(EVENTS.OPENED_SUBTITLES_VIEW, { code: entry.languageCode });
          },
          (failure: unknown) => countFailure(failure),
        );
    },
    [client, countFailure, loadedCode, mounted],
  );

  const cues = loaded?.cues;
  const pickCurrentSubtitle = useCallback(
    (seconds: number) => pickCue(cues, seconds, position),
    [cues],
  );

  return { fetchSubtitles, pickCurrentSubtitle };
}
