/*
 * Arranges an onboarding page from the sections its caller passes in: cloud, header, logo, content
 * and bottom block. The upper sections sit inside a keyboard-avoiding view, while the bottom
 * section follows outside it. Safe-area insets, the window size and the current route's name
 * decide the paddings, the tablet variant and the keyboard offset. The frame holds no state of its
 * own, so a change in one of these inputs shows at the next render.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, type ReactElement, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getOnboardingBottomPadding, isShortScreen, isTablet } from '../../../components/layout';
import { theme } from '../../../components/theme';
import { OnboardingScreens } from '../../../core/navigation/routes';

export type OnboardingLayoutProps = {
  topCloudSection?: ReactElement | null;
  /**
   * False is accepted so that a caller can pass `condition && <Header />` directly.
   */
  headerSection?: ReactElement | null | false;
  logoSection?: ReactElement | null;
  children?: ReactNode;
  bottomSection?: ReactElement | null;
  /**
   * Drops the whole bottom padding, including the part derived from the safe-area inset, so the
   * bottom section can reach the screen's edge.
   */
  skipBottomPadding?: boolean;
};

/** Android lifts the questions a little further over the keyboard than the other guest screens. */
export function getKeyboardVerticalOffset(os: string, routeName: string | undefined): number {
  // The comparison takes the full route name: on Android, MarketingQuestions gives 100 but
  // Briefing/MarketingQuestions gives 0. An undefined name also gives 0.
  return os === 'android' && routeName === OnboardingScreens.MarketingQuestions ? 100 : 0;
}

/** The full-screen frame of every onboarding and briefing screen. */
export function OnboardingLayout({
  topCloudSection,
  headerSection,
  logoSection,
  children,
  bottomSection,
  skipBottomPadding = false,
}: OnboardingLayoutProps) {
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const tablet = isTablet(width, height);
  const route = useContext(NavigationRouteContext);
  // Null, undefined and false all count as no header. The flag removes the row and also moves the
  // logo: its top margin is 27 below a header and 70 without one.
  const hasHeader = Boolean(headerSection);

  // Order matters here: the top cloud comes before the column, so header and content are drawn
  // over it. The bottom section lies outside the keyboard-avoiding view, whose padding or height
  // change is thus not applied to it.
  return (
    <View
      testID="onboarding-layout"
      style={[
        styles.container,
        { paddingBottom: skipBottomPadding ? 0 : getOnboardingBottomPadding(insets.bottom) },
      ]}
    >
      <KeyboardAvoidingView
        style={styles.avoiding}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={getKeyboardVerticalOffset(Platform.OS, route?.name)}
      >
        {tablet ? null : topCloudSection}
        <View style={[styles.column, { marginTop: insets.top }]}>
          {hasHeader ? <View style={styles.header}>{headerSection}</View> : null}
          <View style={[styles.content, tablet && styles.contentTablet]}>
            {logoSection ? (
              <View
                style={[
                  styles.logo,
                  {
                    marginTop: hasHeader ? 27 : 70,
                    marginBottom: isShortScreen() ? theme.space['1x'] : theme.space['3x'],
                  },
                ]}
              >
                {logoSection}
              </View>
            ) : null}
            {children}
          </View>
        </View>
      </KeyboardAvoidingView>
      {bottomSection ?? null}
    </View>
  );
}

/**
 * The hidden overflow cuts off pictures that reach past the frame, such as a full-width top cloud
 * that starts 20% in from the left.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: theme.namedColors.onboardingBackground,
    overflow: 'hidden',
  },
  avoiding: { flex: 1, justifyContent: 'flex-end' },
  column: { flex: 1, alignItems: 'center' },
  header: {
    width: '100%',
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: theme.space['2x'],
    paddingHorizontal: theme.space['2x'],
  },
  content: { width: '100%', flexGrow: 1, flexShrink: 1 },
  contentTablet: { alignItems: 'center' },
  logo: { alignItems: 'center' },
});
