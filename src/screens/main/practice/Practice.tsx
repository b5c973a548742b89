/*
 * Places a primary header above two link-style tabs, the practice tasks first and the quizzes
 * second. Header props, labels and tab contents are memoised, so a re-render of the screen passes
 * the same values on.
 */
import { useMemo } from 'react';

import { LanguageFilterButton } from '../../../components/LanguageFilterButton';
import { SafeAreaScreen, ScreenHeader, type HeaderProps } from '../../../components/layout';
import { Tabs, type TabLabelItem } from '../../../components/tabs/Tabs';
import { useTranslate } from '../../../i18n/useTranslate';
import { MainHeaderActions } from '../progress/MainHeaderActions';
import { PracticeTasks } from './PracticeTasks';
import { Quizzes } from './Quizzes';

/** The Practice tab's screen: the practice tasks and the quizzes, side by side in two tabs. */
export function Practice() {
  const t = useTranslate();
  const headerProps = useMemo<HeaderProps>(
    () => ({
      type: 'primary',
      leftSection: <LanguageFilterButton />,
      rightSection: <MainHeaderActions />,
    }),
    [],
  );
  // Listed in the same order as `contents`, whose keys repeat these names. Depends on `t`, so the
  // labels are rebuilt when the translate function changes.
  const labels = useMemo<TabLabelItem[]>(
    () => [
      { name: 'shorts', label: t('Shorts') },
      { name: 'quizzes', label: t('Quizzes') },
    ],
    [t],
  );
  const contents = useMemo(() => [<PracticeTasks key="shorts" />, <Quizzes key="quizzes" />], []);
  return (
    <SafeAreaScreen testID="practice-screen">
      <ScreenHeader {...headerProps} />
      <Tabs tabLabelType="link" tabLabels={labels} tabContents={contents} />
    </SafeAreaScreen>
  );
}
