/*
 * Shows the explore search field beside the button that opens the level filter. Each change is put
 * into local state at once, so the field follows the typing, while the parent gets the text
 * through a debounced call.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { DEFAULT_BACKGROUND_COLOR, IconButton } from '../../../components/IconButton';
import { TextField } from '../../../components/TextField';
import { theme } from '../../../components/theme';
import { useDebouncedCallback } from '../../../core/hooks/useDebouncedCallback';
import type { RootParamList } from '../../../core/navigation/params';
import { ModalsStacks, RootStacks } from '../../../core/navigation/routes';
import { useTranslate } from '../../../i18n/useTranslate';

/** The search bar hands the typed text on this long after the last change. */
export const SEARCH_HAND_ON_MS = 1000;

/** Opens the explore level filter over the screen. */
export function ExploreFilterIcon() {
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  return (
    <IconButton
      icon="filter"
      backgroundColor={DEFAULT_BACKGROUND_COLOR}
      iconSize={20}
      buttonSize={44}
      onPress={() =>
        navigation.navigate(RootStacks.Modals, { screen: ModalsStacks.ExploreFlowcastsFilterModal })
      }
    />
  );
}

export type ExploreSearchBarProps = {
  autoFocus?: boolean;
  onSearch: (text: string) => void;
};

/** The search field and the filter button; the text goes on once typing has paused. */
export function ExploreSearchBar({ autoFocus, onSearch }: ExploreSearchBarProps) {
  const t = useTranslate();
  const [text, setText] = useState('');
  // Each change starts the wait again: letters at 0, 300 and 600 ms lead to a single onSearch at
  // 1600 ms, with the last text.
  const handOn = useDebouncedCallback((value: string) => onSearch(value), SEARCH_HAND_ON_MS);
  // The submit key comes through here too, so it restarts the wait and does not search at once.
  const change = (value: string) => {
    setText(value);
    handOn(value);
  };
  // The Pressable around the filter icon closes the keyboard when its padding is tapped. It is not
  // accessible itself, because an accessible parent would hide the button inside it from screen
  // readers.
  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <TextField
          testID="explore-search-input"
          autoFocus={autoFocus}
          accessibilityRole="search"
          borderColor={theme.colors.slategray22}
          inputBackgroundColor={theme.colors.slategray22}
          placeholder={t('What do you want to watch?')}
          value={text}
          onChangeText={change}
          onSubmitEditing={(event) => change(event.nativeEvent.text ?? text)}
          returnKeyType="search"
        />
      </View>
      <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.filter}>
        <ExploreFilterIcon />
      </Pressable>
    </View>
  );
}

/**
 * The field takes the width that is left, and the filter keeps its size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flexGrow: 1, flexShrink: 1 },
  filter: { flexShrink: 0, paddingLeft: theme.space['2x'] },
});
