/*
 * Renders the main button of an onboarding page with a pressable prompt below it, and decides
 * where that prompt leads. The ctaType drives it all: it selects the prompt's text, the action of
 * a press and whether the legal links appear. Navigation to and from Login passes its context in
 * route params, which a later press of the Login prompt reads back. The main button is left
 * entirely to the caller through onButtonPress.
 */
import {
  NavigationRouteContext,
  useNavigation,
  type NavigationProp,
} from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AuthStatusContext } from '../../../core/authStatus';
import { config } from '../../../core/config';
import { OnboardingCtaTextType } from '../../../core/enums';
import { OnboardingScreens } from '../../../core/navigation/routes';
import { EVENTS, trackEvent } from '../../../core/tracking';
import { EASE_IN, USE_NATIVE_DRIVER } from '../../../components/animation';
import { Button, type ButtonIcon } from '../../../components/Button';
import { isTablet, useLimitedWidthForOnboardingOnTablet } from '../../../components/layout';
import { Link, LinkSeparator, LinksContainer } from '../../../components/Link';
import { Text } from '../../../components/Text';
import { theme } from '../../../components/theme';
import { tk } from '../../../i18n/types';
import { useTranslate } from '../../../i18n/useTranslate';
import * as logger from '../../../core/logger';
import type { OnboardingParamList } from '../../../core/navigation/params';

export type OnboardingCtaProps = {
  ctaType: OnboardingCtaTextType;
  onButtonPress?: () => void;
  buttonLabel: string;
  disabled?: boolean;
  buttonIcon?: ButtonIcon;
  /**
   * Read just for the notifications type, where it replaces the default step of calling
   * onLoggedInAndReady.
   */
  onSkip?: () => void;
  /**
   * Lets the prompt glide into place on mount and, except on tablets, gives it the dark text
   * colour.
   */
  uspStyle?: boolean;
  /** Identifier of the button, unique per screen (stacked screens stay mounted on the web). */
  buttonTestID?: string;
};

/**
 * A type without an entry gets no prompt row at all. The texts are looked up here and translated
 * at render, so they follow the current language.
 */
const PROMPTS: Partial<Record<OnboardingCtaTextType, string>> = {
  [OnboardingCtaTextType.login]: tk("Don't have an account? Sign Up"),
  [OnboardingCtaTextType.signup]: tk('Already have an account? Login'),
  [OnboardingCtaTextType.usp]: tk('Already have an account? Login'),
  [OnboardingCtaTextType.notifications]: tk('Skip'),
};

/** Address of a legal page of the maker's website for this platform; none without the setting. */
export function legalPageUrl(
  page: 'privacy' | 'terms',
  os: string = Platform.OS,
): string | undefined {
  // Without a website setting the result is undefined, which the links receive as their url.
  // Trailing slashes are cut first so that the joined path has a single slash there: for the terms
  // on ios it ends in /flowcasts/legal/terms/ios.
  if (!config.WEBSITE_URL) return undefined;
  return `${config.WEBSITE_URL.replace(/\/+$/, '')}/flowcasts/legal/${page}/${os}`;
}

/** The call-to-action block at the bottom of an onboarding page: one button and its prompt. */
export function OnboardingCta({
  ctaType,
  onButtonPress,
  buttonLabel,
  disabled,
  buttonIcon,
  onSkip,
  uspStyle = false,
  buttonTestID = 'onboarding-cta-button',
}: OnboardingCtaProps) {
  const t = useTranslate();
  const navigation = useNavigation<NavigationProp<OnboardingParamList>>();
  // Reading the context directly gives undefined outside a screen, where useRoute would throw; the
  // code below therefore reads the params with optional chaining.
  const route = useContext(NavigationRouteContext);
  const { onLoggedInAndReady } = useContext(AuthStatusContext);
  const innerWidth = useLimitedWidthForOnboardingOnTablet();
  const { width, height } = useWindowDimensions();
  const tablet = isTablet(width, height);
  // Starts 30 above its resting place in the usp style, else already at rest. The style is read
  // here at mount only, so switching uspStyle on later animates from 0 to 0 and shows no movement.
  const [promptOffset] = useState(() => new Animated.Value(uspStyle ? -30 : 0));

  useEffect(() => {
    if (!uspStyle) return;
    const animation = Animated.timing(promptOffset, {
      toValue: 0,
      duration: 400,
      easing: EASE_IN,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [uspStyle, promptOffset]);

  // Runs the prompt's action for the current type. The notifications case can wait for the
  // session, hence the promise; the other cases finish synchronously.
  const onPrompt = async () => {
    switch (ctaType) {
      case OnboardingCtaTextType.login: {
        // Tells the two ways into Login apart. Opened from the usp prompt, the params carry
        // forceQuestionsBeforeSignup: true, so signing up leads back and then on to the marketing
        // questions. Opened from the signup prompt, the flag is absent and going back is enough.
        const params = route?.params as { forceQuestionsBeforeSignup?: boolean } | undefined;
        // Going back comes before the navigate call so that the questions open from the screen
        // below Login, not on top of Login itself.
        navigation.goBack();
        if (params?.forceQuestionsBeforeSignup) {
          navigation.navigate(OnboardingScreens.MarketingQuestions, { skipCloudsAnimation: true });
        }
        return;
      }
      case OnboardingCtaTextType.signup:
        navigation.navigate(OnboardingScreens.Login, { path: 'after-questions' });
        return;
      case OnboardingCtaTextType.usp:
        navigation.navigate(OnboardingScreens.Login, {
          forceQuestionsBeforeSignup: true,
          path: 'direct',
        });
        return;
      case OnboardingCtaTextType.notifications:
        // The skip is tracked after the action, so a throwing onSkip or a rejected
        // onLoggedInAndReady leaves no event. onSkip is not awaited: if it returns a promise, the
        // event does not wait for it.
        if (typeof onSkip === 'function') onSkip();
        else await onLoggedInAndReady();
        trackEvent(EVENTS.ONBOARDING_NOTIFICATIONS_SKIPPED);
        return;
      default:
        return;
    }
  };

  const prompt = PROMPTS[ctaType];
  // The dark colour needs both conditions: a usp page on a tablet gets white, as does any other
  // type of page without uspStyle.
  const promptColor = uspStyle && !tablet ? theme.colors.black19 : theme.colors.white100;

  return (
    <View style={styles.outer}>
      <View style={{ width: innerWidth }}>
        <Button
          testID={buttonTestID}
          variant="cta"
          label={buttonLabel}
          onPress={onButtonPress}
          disabled={disabled}
          icon={buttonIcon}
        />
        {prompt ? (
          <Animated.View style={[styles.promptRow, { transform: [{ translateY: promptOffset }] }]}>
            <Pressable
              testID="onboarding-cta-prompt"
              accessibilityRole="button"
              onPress={() => {
                // The press handler does not wait for the promise, so a failure is caught and
                // logged here; otherwise it would end as an unhandled rejection.
                onPrompt().catch((error: unknown) => logger.warn('The prompt failed', error));
              }}
              style={({ pressed }) => pressed && styles.pressed}
            >
              <Text variant="buttonTitle" style={[styles.prompt, { color: promptColor }]}>
                {t(prompt)}
              </Text>
            </Pressable>
          </Animated.View>
        ) : null}
        {ctaType === OnboardingCtaTextType.signup ? (
          <LinksContainer style={styles.links}>
            <Link
              name="privacy-policy"
              variant="paragraphSmall"
              label={t('Privacy Policy')}
              url={legalPageUrl('privacy')}
            />
            <LinkSeparator variant="paragraphSmall" />
            <Link
              name="terms-and-conditions"
              variant="paragraphSmall"
              label={t('Terms & Conditions')}
              url={legalPageUrl('terms')}
            />
          </LinksContainer>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { width: '100%', alignItems: 'center', paddingHorizontal: theme.space['2x'] },
  promptRow: { marginTop: theme.space['3x'], alignItems: 'center' },
  prompt: { textAlign: 'center' },
  pressed: { opacity: theme.opacity.pressed },
  links: { marginTop: theme.space['2x'] },
});
