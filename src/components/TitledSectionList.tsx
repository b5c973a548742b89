/*
 * Wraps SectionList with a fixed look: a themed title above each section, no sticky headers and
 * the same gap between items and around sections. The remaining list props pass straight through
 * to SectionList.
 */
import {
  Platform,
  SectionList,
  StyleSheet,
  View,
  type DefaultSectionT,
  type SectionListData,
  type SectionListProps,
} from 'react-native';

import { PullToRefreshControl } from './coachmark/Coachmark';
import { Text } from './Text';
import { theme } from './theme';

/**
 * The omitted props are the ones this component sets itself; as the caller's props are spread
 * last, passing them would replace the fixed look.
 */
export type TitledSectionListProps<Item, Section extends DefaultSectionT> = Omit<
  SectionListProps<Item, Section>,
  | 'renderSectionHeader'
  | 'stickySectionHeadersEnabled'
  | 'ItemSeparatorComponent'
  | 'SectionSeparatorComponent'
> & {
  /** The title drawn above a section's items. */
  sectionTitle: (section: SectionListData<Item, Section>) => string | null | undefined;
  /** Pull-to-refresh, when given; on iOS with the app's own refresh control. */
  onPullToRefresh?: () => void;
};

/**
 * Declared at module level so its identity stays the same between renders and the separators are
 * not remounted.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/** A list of cards under section titles that scroll with them, a gap between all of them. */
export function TitledSectionList<Item, Section extends DefaultSectionT = DefaultSectionT>({
  sectionTitle,
  onPullToRefresh,
  ...listProps
}: TitledSectionListProps<Item, Section>) {
  // On iOS the handler goes to the custom control alone; elsewhere the list gets `onRefresh` and
  // builds its own. With no handler the object is empty, leaving the caller's refresh props
  // untouched.
  const refreshProps = onPullToRefresh
    ? {
        refreshing: false,
        onRefresh: Platform.OS === 'ios' ? undefined : onPullToRefresh,
        refreshControl:
          Platform.OS === 'ios' ? (
            <PullToRefreshControl refreshing={false} onRefresh={onPullToRefresh} />
          ) : undefined,
      }
    : {};
  return (
    <SectionList<Item, Section>
      renderSectionHeader={({ section }) => (
        <Text variant="buttonTitle" style={styles.title}>
          {sectionTitle(section)}
        </Text>
      )}
      stickySectionHeadersEnabled={false}
      ItemSeparatorComponent={Gap}
      SectionSeparatorComponent={Gap}
      {...refreshProps}
      {...listProps}
    />
  );
}

const styles = StyleSheet.create({
  title: { color: theme.colors.slategray64 },
  gap: { height: theme.space['2x'] },
});
