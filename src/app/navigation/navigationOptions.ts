import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { DarkTheme, type Theme } from '@react-navigation/native';
import { Dimensions, Platform } from 'react-native';

import { isTablet } from '../../components/layout';
import { theme } from '../../components/theme';
import { trackEvent } from '../../core/tracking';
import { EVENTS } from '../../core/trackingConstants';
import { tabEventName } from '../../core/navigation/routes';

const { colors, namedColors, fontFamilies } = theme;

/** The navigation's dark theme in the app's colours. */
export const NavigatorTheme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    background: namedColors.appBackground,
    card: namedColors.appBackground,
    text: colors.gray99,
    border: colors.slategray22,
  },
};

function onTablet(): boolean {
  const { width, height } = Dimensions.get('window');
  return isTablet(width, height);
}

/** The look of the bottom tab bar. */
export function getTabBarOptions(os: string = Platform.OS, tablet = onTablet()) {
  const android = os === 'android';
  const options: BottomTabNavigationOptions = {
    tabBarActiveTintColor: colors.white100,
    tabBarInactiveTintColor: colors.slategray64,
    tabBarLabelStyle: {
      fontFamily: fontFamilies.sofiaPro.normal,
      paddingBottom: android ? 6 : tablet ? 0 : 4,
    },
    tabBarStyle: {
      paddingTop: android ? 4 : tablet ? 0 : 4,
      ...(android ? { height: 55 } : null),
      // The browser's default bar is too low for the padded labels.
      ...(os === 'web' ? { height: 58 } : null),
    },
  };
  return options;
}

export const TabBarOptions = getTabBarOptions();

/** Reports a press on a tab, given the pressed tab route's key. */
export function onTabPressed(routeKey: string | null | undefined): void {
  const tab = tabEventName(routeKey);
  if (tab) trackEvent(EVENTS.PRESSED_TAB, { tab });
}
