/*
 * Edits a draft of the level filter in a bottom sheet. The draft starts from the cached levels and
 * lives in useLanguageAndLevelFilters; the chips change only the draft, and apply writes it to the
 * cache that the explore search reads.
 */
import type { FlowcastsLevel } from '../../../api';
import { ErrorRetry } from '../../../components/ErrorRetry';
import { BottomSheet } from '../../../components/modal/BottomSheet';
import { ScreenLoadingIndicator } from '../../../components/ScreenLoadingIndicator';
import {
  getUpdatedFilters,
  useLanguageAndLevelFilters,
} from '../../../components/settings/languageAndLevelFilters';
import { cachedExploreFilterVideoLevels } from '../../../core/inMemoryValues';
import { trackEvent } from '../../../core/tracking';
import { EVENTS } from '../../../core/trackingConstants';
import { useTranslate } from '../../../i18n/useTranslate';
import { LevelFilterSection } from './filterChips';

/**
 * Kept outside the component so that each render passes the same array; a literal in the call
 * would be a new one each time.
 */
const NO_LANGUAGES: string[] = [];

/** The sheet that picks the levels the explore search is kept to; nothing changes until applied. */
export function ExploreFlowcastsFilterModal() {
  const t = useTranslate();
  const { selectedLevels, availableLevels, setSelectedLevels, error, retry } =
    useLanguageAndLevelFilters(NO_LANGUAGES, cachedExploreFilterVideoLevels());

  // With every level selected an empty list is stored, which means no filter.
  const apply = () => {
    cachedExploreFilterVideoLevels(
      getUpdatedFilters(selectedLevels, availableLevels) as FlowcastsLevel[],
    );
    trackEvent(EVENTS.CHANGED_FILTERS_ON_EXPLORE_SCREEN);
    return true;
  };

  // The error is tested before the empty list, since a failed load leaves no levels either and
  // would otherwise show the indicator forever.
  return (
    <BottomSheet
      title={t('Filters')}
      buttonProps={{ label: t('Apply and close'), variant: 'primary', onPress: apply }}
    >
      {error ? (
        <ErrorRetry onPress={retry} />
      ) : availableLevels.length === 0 ? (
        <ScreenLoadingIndicator />
      ) : (
        <LevelFilterSection
          levels={availableLevels}
          selectedLevels={selectedLevels}
          onChange={setSelectedLevels}
        />
      )}
    </BottomSheet>
  );
}
