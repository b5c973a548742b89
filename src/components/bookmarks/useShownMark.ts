import { useApolloClient } from '@apollo/client';
import { useCallback, useState } from 'react';

import { useCachedMark, writeMark, type Mark, type MarkedType } from '../../core/graphql/marks';

/**
 * The mark a toggle shows, and what to call once the server took a change of it. Shown is the
 * cached record's mark while the shared cache holds the record (every screen's changes land
 * there); else the toggle's own last change until the caller's value moves from the one it was
 * made over; else the caller's value: a new value from the caller (its screen loaded again) is
 * the server's newer one.
 */
export function useShownMark(
  type: MarkedType,
  id: string | null | undefined,
  mark: Mark,
  given: boolean,
): [shown: boolean, taken: (value: boolean) => void] {
  const client = useApolloClient();
  const cached = useCachedMark(type, id, mark);
  const [change, setChange] = useState<{ over: boolean; value: boolean } | null>(null);
  // once the caller's value moves, its data is newer than the change
  if (change && change.over !== given) setChange(null);
  const own = change && change.over === given ? change.value : given;

  const taken = useCallback(
    (value: boolean) => {
      setChange({ over: given, value });
      writeMark(client.cache, type, id, mark, value);
    },
    [client, given, id, mark, type],
  );
  return [cached ?? own, taken];
}
