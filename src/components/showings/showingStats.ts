import { ShowingResult } from '../../core/enums';

/** The server's counts of a question's answers. */
export type ResponsesStats = {
  videoResponseCounts?: ({ response?: string | null; count?: number | null } | null)[] | null;
  videoResponseTotal?: number | null;
};

/** One audience answer; only its first text counts. */
export type ShowingResponse = {
  id?: string | null;
  responses?: (string | null)[] | null;
};

export type ProcessedResponsesStats = { stats: Record<string, number>; total: number };

export type ShowingResults = Record<string, ShowingResult>;

function firstText(response: ShowingResponse | null | undefined): string | null {
  const text = response?.responses?.[0];
  return typeof text === 'string' && text !== '' ? text : null;
}

/** Counts per answer text: the server's counts when given, else counted from the answers. */
export function geShowingProcessedResponsesStats(
  responses: ShowingResponse[] | null | undefined,
  responsesStats: ResponsesStats | null | undefined,
): ProcessedResponsesStats | null {
  if (!responsesStats && !responses?.length) return null;
  const stats: Record<string, number> = Object.create(null);
  if (responsesStats) {
    for (const entry of responsesStats.videoResponseCounts ?? []) {
      if (typeof entry?.response === 'string' && typeof entry.count === 'number') {
        stats[entry.response] = entry.count;
      }
    }
    return { stats, total: responsesStats.videoResponseTotal ?? 0 };
  }
  let total = 0;
  for (const response of responses ?? []) {
    const text = firstText(response);
    if (text == null) continue;
    stats[text] = (stats[text] ?? 0) + 1;
    total += 1;
  }
  return { stats, total };
}

/** Right answers marked correct and a wrong answer marked incorrect; empty for a poll. */
export function geShowingResults(
  answer: string | null | undefined,
  rightAnswers: string[] | null | undefined,
): ShowingResults {
  const results: ShowingResults = Object.create(null);
  if (!answer || !Array.isArray(rightAnswers) || rightAnswers.length === 0) return results;
  for (const right of rightAnswers) results[right] = ShowingResult.correct;
  if (!rightAnswers.includes(answer)) results[answer] = ShowingResult.incorrect;
  return results;
}

/** The share of a text in whole per cent (halves up); none without stats or with no answers. */
export function getShowingResponsePercentage(
  processed: ProcessedResponsesStats | null | undefined,
  text: string,
): number | null {
  if (!processed || !(processed.total > 0)) return null;
  return Math.round((100 * (processed.stats[text] ?? 0)) / processed.total);
}

export function getShowingResponseCount(
  processed: ProcessedResponsesStats | null | undefined,
  text: string,
): number | null {
  if (!processed) return null;
  return processed.stats[text] ?? 0;
}

/** The counts with one more answer, as a new record; the old one is left as it was. */
export function mergeResponsesStatsWithNewResponse(
  responsesStats: ResponsesStats | null | undefined,
  response: ShowingResponse | null | undefined,
): ResponsesStats | null | undefined {
  const text = firstText(response);
  if (text == null) return responsesStats;
  let matched = false;
  const counts = (responsesStats?.videoResponseCounts ?? []).map((entry) => {
    if (entry?.response !== text) return entry;
    matched = true;
    return { ...entry, response: text, count: (entry.count ?? 0) + 1 };
  });
  if (!matched) counts.push({ response: text, count: 1 });
  return {
    videoResponseCounts: counts,
    videoResponseTotal: (responsesStats?.videoResponseTotal ?? 0) + 1,
  };
}

/**
 * Orders ids from highest to lowest: ids of digits only by their numeric value (longer first,
 * then by text), ids of other characters as texts; digit ids rank above the others.
 */
export function compareIdsHighestFirst(a: string, b: string): number {
  const digitsA = /^\d+$/.test(a);
  const digitsB = /^\d+$/.test(b);
  if (digitsA && digitsB) {
    const trimmedA = a.replace(/^0+(?=\d)/, '');
    const trimmedB = b.replace(/^0+(?=\d)/, '');
    if (trimmedA.length !== trimmedB.length) return trimmedB.length - trimmedA.length;
    return trimmedA < trimmedB ? 1 : trimmedA > trimmedB ? -1 : 0;
  }
  if (digitsA !== digitsB) return digitsA ? -1 : 1;
  return a < b ? 1 : a > b ? -1 : 0;
}
