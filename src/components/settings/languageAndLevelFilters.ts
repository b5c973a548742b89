import { useQuery } from '@apollo/client';
import { useState } from 'react';

import { VideoFiltersDocument } from '../../api/operations/videos';

/**
 * The filter to keep of a selection: the selection when it leaves something out, otherwise the
 * empty list, which means no filter (so selecting everything and selecting nothing both clear it).
 */
export function getUpdatedFilters<T>(selected: readonly T[], available: readonly T[]): T[] {
  return selected.length < available.length ? [...selected] : [];
}

export type LanguageAndLevelFilters = {
  selectedLanguages: string[];
  selectedLevels: string[];
  availableLanguages: string[];
  availableLevels: string[];
  setSelectedLanguages: (languages: string[]) => void;
  setSelectedLevels: (levels: string[]) => void;
  /** The failure of the last load of the offer, while no offer has arrived. */
  error: Error | undefined;
  /** Loads the offer again from the server. */
  retry: () => void;
};

type Loaded = { languages: string[]; levels: string[] };

/**
 * The video languages and levels the catalogue offers, and a selection of each that starts at
 * the initial list when it is not empty and otherwise at everything offered. Until the offer
 * arrives, and when it fails, every list is empty.
 */
export function useLanguageAndLevelFilters(
  initialLanguages: readonly string[] | null,
  initialLevels: readonly string[] | null,
): LanguageAndLevelFilters {
  const { data, error, refetch } = useQuery(VideoFiltersDocument, {
    fetchPolicy: 'cache-first',
    notifyOnNetworkStatusChange: true,
  });
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [selectedLanguages, setSelectedLanguages] = useState<string[]>([]);
  const [selectedLevels, setSelectedLevels] = useState<string[]>([]);

  // the selection starts from the first answer, taken while rendering so it shows with it
  if (data && loaded === null) {
    const languages = (data.videoLanguages ?? []).map((language) => String(language.code));
    const levels = (data.videoFlowcastsLevels ?? [])
      .map((level) => (level.code ? String(level.code) : ''))
      .filter((code) => code !== '');
    setLoaded({ languages, levels });
    setSelectedLanguages(initialLanguages?.length ? [...initialLanguages] : languages);
    setSelectedLevels(initialLevels?.length ? [...initialLevels] : levels);
  }

  return {
    selectedLanguages,
    selectedLevels,
    availableLanguages: loaded?.languages ?? [],
    availableLevels: loaded?.levels ?? [],
    setSelectedLanguages,
    setSelectedLevels,
    error: loaded ? undefined : error,
    retry: () => {
      refetch().catch(() => {
        // the failure shows through `error` until an answer comes
      });
    },
  };
}
