/*
 * Lays out three header controls in a row: the points button, which gets onGainedXp unchanged, and
 * two icon buttons that navigate by nested route. The saved items press names the tabs, then the
 * home tab, then the screen, so it also works from a header outside that tab. The account press
 * needs only its stack and screen.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { MainScreens, MainStacks, MainTabStacks } from '../../../core/navigation/routes';
import { IconButton } from '../../../components/IconButton';
import { theme } from '../../../components/theme';
import { PointsButton } from './PointsButton';
import type { MainStackParamList } from '../../../core/navigation/params';

/** The right-hand cluster of the main tabs' headers: points, saved items and the profile. */
export function MainHeaderActions({ onGainedXp }: { onGainedXp?: () => void }) {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  return (
    <View style={styles.row}>
      <PointsButton onGainedXp={onGainedXp} />
      <View style={styles.gap} />
      <IconButton
        icon="bookmarksNav"
        iconSize={24}
        onPress={() =>
          navigation.navigate(MainStacks.MainTabs, {
            screen: MainTabStacks.HomeTab,
            params: { screen: MainScreens.SavedItems },
          })
        }
      />
      <View style={styles.gap} />
      <IconButton
        icon="userProfile"
        iconSize={24}
        pressedBackgroundColor={theme.colors.slategray29}
        onPress={() =>
          navigation.navigate(MainStacks.AccountStack, { screen: MainScreens.Account })
        }
      />
    </View>
  );
}

/**
 * The gap is an empty view between neighbours, so the row has no margin at its outer ends.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: theme.space['2x'] },
});
