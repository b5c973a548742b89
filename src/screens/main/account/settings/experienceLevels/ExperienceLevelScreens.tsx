/*
 * Shows the learner's languages with their levels, and for one of them the list of levels to
 * choose from. Both screens build their rows from the same context with the same helper, which
 * merges the known languages with the active one, so a language found in the first list is found
 * in the second. The first passes the language code on as a route parameter; the second stores a
 * picked level through the context and takes the new check mark from there.
 */
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import type { FlowcastsLevel } from '../../../../../api';
import {
  ErrorScreen,
  LoadingScreen,
  SafeAreaScreen,
  ScreenHeader,
  type HeaderProps,
} from '../../../../../components/layout';
import { SettingsList, SettingsRow } from '../../../../../components/settings/SettingsList';
import type { AccountParamList } from '../../../../../core/navigation/params';
import { MainScreens } from '../../../../../core/navigation/routes';
import { trackEvent } from '../../../../../core/tracking';
import { EVENTS } from '../../../../../core/trackingConstants';
import {
  getActiveLearningLanguages,
  getL2LevelLabel,
  getLanguageLabelByCode,
  L2_LEVELS,
} from '../../../../../i18n/languages';
import { useLearningLanguages } from '../../../../../i18n/LearningLanguagesContext';
import { useTranslate } from '../../../../../i18n/useTranslate';
import * as logger from '../../../../../core/logger';

/** The learner's languages with their levels, each leading to its level list. */
export function LearningLanguagesScreen() {
  const t = useTranslate();
  const navigation = useNavigation<NavigationProp<AccountParamList>>();
  const learning = useLearningLanguages();
  const refresh = learning?.onRefresh;

  // Runs on each focus, so a level changed on the next screen is current on the way back.
  // `useCallback` keeps the effect stable; a new function per render would run the refresh again
  // after each one. A failed reload is logged and the present rows stay.
  useFocusEffect(
    useCallback(() => {
      refresh?.().catch((error: unknown) =>
        logger.warn('Reloading the learning languages failed', error),
      );
    }, [refresh]),
  );

  const headerProps: HeaderProps = { type: 'secondary', name: t('Experience Level') };
  // Outside the provider `learning` is null and both arguments are undefined, which ends in the
  // same "Not found" screen as a learner without languages.
  const rows = getActiveLearningLanguages(learning?.knownLearningLanguages, learning?.learningL2);
  if (rows.length === 0) {
    return <ErrorScreen headerProps={headerProps} errorMessage={t('Not found')} />;
  }
  return (
    <SafeAreaScreen>
      <ScreenHeader {...headerProps} />
      <SettingsList>
        {rows.map((row) => (
          <SettingsRow
            key={row.languageCode}
            flagIcon={row.languageCode}
            label={getLanguageLabelByCode(row.languageCode, t)}
            description={row.flowcastsLevel ? getL2LevelLabel(row.flowcastsLevel, t) : null}
            onPress={() =>
              navigation.navigate(MainScreens.AccountChangeL2Level, { l2Code: row.languageCode })
            }
          />
        ))}
      </SettingsList>
    </SafeAreaScreen>
  );
}

/** The level list of one learning language; a press stores the new level. */
export function ChangeL2LevelScreen() {
  const t = useTranslate();
  const { params } =
    useRoute<RouteProp<AccountParamList, typeof MainScreens.AccountChangeL2Level>>();
  // The parameters can be absent at run time despite the route type. Then no row matches below and
  // the screen shows "Not found".
  const l2Code = params?.l2Code;
  const learning = useLearningLanguages();
  const [busy, setBusy] = useState(false);
  // State changes show up with the next render, so two quick presses could both see `busy` as
  // false. The ref changes at once and stops the second.
  const running = useRef(false);

  const headerProps: HeaderProps = { type: 'secondary', name: getLanguageLabelByCode(l2Code, t) };
  const row = getActiveLearningLanguages(
    learning?.knownLearningLanguages,
    learning?.learningL2,
  ).find((entry) => entry.languageCode === l2Code);
  // Comes after the hooks, which must run in the same order on each render, and narrows `row` and
  // `learning` for `onPick`.
  if (!row || !learning) {
    return <ErrorScreen headerProps={headerProps} errorMessage={t('Not found')} />;
  }
  if (busy) return <LoadingScreen headerProps={headerProps} />;

  const onPick = async (level: FlowcastsLevel) => {
    // Pressing the marked level neither sends a request nor tracks an event.
    if (level === row.flowcastsLevel || running.current) return;
    running.current = true;
    setBusy(true);
    try {
      // The active language also has its level on the device, so it takes the call that sets
      // language and level together. For another language that call would make it active, so only
      // its level is updated.
      const stored =
        l2Code === learning.learningL2
          ? await learning.onSetNewL2AndLevel(l2Code, level)
          : await learning.onUpdateLevelForL2(l2Code, level);
      // the change is told only once the server has it
      if (stored !== false) {
        trackEvent(EVENTS.UPDATED_LANGUAGE_LEVEL, { l2Level: level, l2: l2Code });
      }
    } catch (error) {
      logger.warn('Changing the level failed', error);
    }
    // Reached after success and failure alike, because the catch does not rethrow. Otherwise the
    // spinner would stay and later presses would be ignored.
    running.current = false;
    setBusy(false);
  };

  return (
    <SafeAreaScreen>
      <ScreenHeader {...headerProps} />
      <SettingsList>
        {L2_LEVELS.map((level) => (
          <SettingsRow
            key={level}
            accessibilityRole="radio"
            label={getL2LevelLabel(level, t) ?? level}
            selected={row.flowcastsLevel === level}
            onPress={() => void onPick(level)}
          />
        ))}
      </SettingsList>
    </SafeAreaScreen>
  );
}
