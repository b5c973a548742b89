/*
 * Draws the title row of a screen and decides what going back means there. The arrow, the
 * pressable title and, on Android, the hardware key all run the same callback, which prefers the
 * caller's handler and otherwise asks the navigator to go back if it can. A primary header has a
 * plain title and registers no key listener.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useCallback, type ReactNode } from 'react';
import { BackHandler, Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';

import { IconButton } from '../IconButton';
import { Text } from '../Text';
import { theme } from '../theme';

export type ScreenHeaderProps = {
  name?: string;
  type?: 'primary' | 'secondary';
  leftSection?: ReactNode;
  rightSection?: ReactNode;
  /** What the back arrow (and title, and hardware key) does instead of going back one screen. */
  onBackPress?: () => void;
};

/** The header record a screen builds once and hands to its header, loading and error screens. */
export type HeaderProps = ScreenHeaderProps;

/** The title row at the top of a screen; a secondary header leads back to the previous screen. */
export function ScreenHeader({
  name,
  type = 'primary',
  leftSection,
  rightSection,
  onBackPress,
}: ScreenHeaderProps) {
  // Reading the context directly gives undefined outside a navigator, where `useNavigation` would
  // throw, so the header can be drawn there too.
  const navigation = useContext(NavigationContext);
  const secondary = type === 'secondary';

  // Memoised because the effect below depends on it: a caller that passes a new `onBackPress` on
  // each render makes a secondary header on Android subscribe again each time.
  const goBack = useCallback(() => {
    if (onBackPress) onBackPress();
    else if (navigation?.canGoBack()) navigation.goBack();
  }, [navigation, onBackPress]);

  useEffect(() => {
    if (!secondary || Platform.OS !== 'android') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // A stack keeps covered screens mounted, so their headers still listen. Returning false
      // hands the press to the next listener instead of going back on behalf of a screen that is
      // not in front.
      if (navigation && !navigation.isFocused()) return false;
      goBack();
      // Marks the press as handled, even when there was no screen to go back to, so the platform's
      // default action does not follow.
      return true;
    });
    return () => subscription.remove();
  }, [secondary, navigation, goBack]);

  const title = secondary ? (
    <Pressable
      onPress={goBack}
      style={({ pressed }) => [styles.title, pressed && styles.pressed]}
      accessibilityRole="header"
    >
      <Text variant="h5" numberOfLines={1} ellipsizeMode="tail">
        {name}
      </Text>
    </Pressable>
  ) : (
    <View style={styles.title}>
      <Text variant="h3" numberOfLines={1} ellipsizeMode="tail" accessibilityRole="header">
        {name}
      </Text>
    </View>
  );

  // A tap on the row outside its controls closes the keyboard. With `accessible` off, the row is
  // not merged into one element, and the controls inside stay reachable one by one.
  return (
    <Pressable
      accessible={false}
      onPress={Keyboard.dismiss}
      style={[styles.row, secondary ? styles.secondary : styles.primary]}
      testID="screen-header"
    >
      <View style={styles.leftGroup}>
        {secondary ? (
          <View style={styles.back}>
            <IconButton icon="back" onPress={goBack} />
          </View>
        ) : null}
        {leftSection != null ? <View style={styles.fixed}>{leftSection}</View> : null}
        {title}
      </View>
      {rightSection != null ? (
        <View style={[styles.right, secondary && styles.secondaryRight]}>{rightSection}</View>
      ) : null}
    </Pressable>
  );
}

/**
 * Only the title and its group may shrink, so a long name is cut instead of squeezing the arrow or
 * the side sections.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'nowrap', alignItems: 'center' },
  primary: { minHeight: 68, paddingHorizontal: theme.space['2x'] },
  secondary: { minHeight: 48, paddingHorizontal: theme.space['1x'] },
  leftGroup: {
    flexDirection: 'row',
    flexWrap: 'nowrap',
    alignItems: 'center',
    flexGrow: 1,
    flexShrink: 1,
  },
  back: { flexShrink: 0, marginRight: theme.space['1x'] },
  fixed: { flexShrink: 0 },
  title: { flexShrink: 1 },
  pressed: { opacity: theme.opacity.pressed },
  right: { flexShrink: 0, marginLeft: theme.space['1x'] },
  secondaryRight: { paddingRight: theme.space['1x'] },
});
