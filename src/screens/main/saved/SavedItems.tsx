/*
 * Lays out the saved items screen: a titled header above three tabs. The labels and the contents
 * are separate arrays that agree in order and in name and key, so a new tab needs an entry at the
 * same place in both. Each list loads, pages and fails by itself; this screen holds no data.
 */
import { CenteredContent, SafeAreaScreen, ScreenHeader } from '../../../components/layout';
import { Tabs } from '../../../components/tabs/Tabs';
import { useTranslate } from '../../../i18n/useTranslate';
import { SavedLearningItemsList, SavedShortsList, SavedVideosList } from './SavedLists';

/** What the learner saved: Flowcasts, Shorts and learning items, one tab each. */
export function SavedItems() {
  const t = useTranslate();
  return (
    <SafeAreaScreen testID="saved-items-screen">
      <ScreenHeader type="secondary" name={t('My Saved Items')} />
      <CenteredContent fullHeight>
        <Tabs
          tabLabelType="link"
          tabLabels={[
            { name: 'flowcasts', label: t('Flowcasts') },
            { name: 'shorts', label: t('Shorts') },
            { name: 'slides', label: t('Learning Items') },
          ]}
          tabContents={[
            <SavedVideosList key="flowcasts" />,
            <SavedShortsList key="shorts" />,
            <SavedLearningItemsList key="slides" />,
          ]}
        />
      </CenteredContent>
    </SafeAreaScreen>
  );
}
