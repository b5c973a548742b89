import { useApolloClient } from '@apollo/client';
import { useEffect, useRef, useState } from 'react';

import {
  answersOf,
  endBatchLoad,
  keepAnswer,
  rowsAnsweredAhead,
  loadDrawnBatch,
  rowGroups,
  rowsOfResult,
  type GroupBatchRecord,
  type GroupRows,
} from './groupBatchLoads';

/** Whether two answers hold the very same rows (both read from one result). */
function sameRows(a: GroupRows, b: GroupRows): boolean {
  if (a.size !== b.size) return false;
  for (const [key, edges] of a) {
    if (!b.has(key) || b.get(key) !== edges) return false;
  }
  return true;
}

/**
 * Loads the videos of one batch of groups in one request (never from or into the shared cache),
 * after its delay, whenever the batch gets a new name, and gives the rows of its last answer
 * that have videos. A failed load keeps the last rows. A pending delay or answer ends with the
 * batch's name or with the batch. `onLoaded` is told once the batch has answered, with whether
 * it gave any row. Drawn again under a name already answered (scrolled back into view), it gives
 * that answer at once and asks nothing.
 */
export function useGroupBatchRows(
  batch: GroupBatchRecord,
  fetchingDelay: number,
  onLoaded?: (index: number, hasRows: boolean) => void,
) {
  const client = useApolloClient();
  // the rows given, with the batch name they answered; a load started ahead that has answered
  // gives its rows in the first pass
  const [held, setHeld] = useState<{ name: string; rows?: GroupRows }>(() => ({
    name: batch.batchName,
    rows: answersOf(client).get(batch.batchName) ?? rowsAnsweredAhead(batch),
  }));
  const { batchName } = batch;
  const answered = answersOf(client).get(batchName);
  if (answered && held.name !== batchName) setHeld({ name: batchName, rows: answered });
  const rows = held.rows;
  const latest = useRef({ batch, onLoaded, held });
  useEffect(() => {
    latest.current = { batch, onLoaded, held };
  });

  useEffect(() => {
    let current = true;
    const answered = answersOf(client).get(batchName);
    if (answered) {
      const { batch: shown, onLoaded: told } = latest.current;
      told?.(shown.index, rowGroups(shown, answered).length > 0);
      return;
    }
    const load = () => {
      let request: ReturnType<typeof loadDrawnBatch>;
      try {
        request = loadDrawnBatch(client, latest.current.batch);
      } catch {
        latest.current.onLoaded?.(latest.current.batch.index, false);
        return;
      }
      request.then(
        (result) => {
          if (!current || !result.data) return;
          const next = rowsOfResult(result.data);
          const name = latest.current.batch.batchName;
          keepAnswer(client, name, next);
          // the answer drawn in the first pass (answered ahead) is not drawn again
          const drawn = latest.current.held;
          if (drawn.name !== name || !drawn.rows || !sameRows(drawn.rows, next)) {
            setHeld({ name, rows: next });
          }
          const { batch: shown, onLoaded: told } = latest.current;
          told?.(shown.index, rowGroups(shown, next).length > 0);
        },
        () => {
          // a failed batch keeps its last rows; the next refresh tries again
          if (current) latest.current.onLoaded?.(latest.current.batch.index, false);
        },
      );
    };
    const timer = fetchingDelay > 0 ? setTimeout(load, fetchingDelay) : undefined;
    if (!timer) load();
    return () => {
      current = false;
      if (timer) clearTimeout(timer);
      endBatchLoad(batchName);
    };
    // one load per batch name; the delay of the first mount holds for the batch's place
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [batchName, client]);

  return rows ? rowGroups(batch, rows) : [];
}
