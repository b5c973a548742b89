/*
 * Shows a person with a link to their account and a follow button whose label comes from two
 * sources. An answer recorded for the login in the shared follow store wins; without one, the
 * header's own state decides, starting from the caller's default. A press asks the server and then
 * updates the own state and the caller, while a later change of the default is written to the
 * store, where other headers of the same login see it.
 */
import { useIsFocused, useNavigation, type NavigationProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { recordFollow, useFollow, useFollowAnswer } from '../core/follows';
import { MainScreens, MainStacks } from '../core/navigation/routes';
import { useTranslate } from '../i18n/useTranslate';
import { Button, type ButtonVariant } from './Button';
import { Text } from './Text';
import { theme } from './theme';
import * as logger from '../core/logger';
import type { MainStackParamList } from '../core/navigation/params';
import { pictureAccessibility } from './images';

const { colors, space } = theme;

export type StreamerHeaderProps = {
  displayName?: string | null;
  login?: string | null;
  thumbnailUrl?: string | null;
  /**
   * Null and undefined count as not following.
   */
  defaultIsFollowing?: boolean | null;
  /**
   * When given, it replaces the variant otherwise chosen by the follow state, so the button looks
   * the same in both states.
   */
  buttonVariant?: ButtonVariant;
  lightTheme?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Called only after the server has answered, with the login and state from that answer; a failed
   * call never reaches it.
   */
  onFollow?: (login: string, isFollowing: boolean) => void;
};

/** The person behind a piece of content: picture, name and login leading to the profile, and follow. */
export function StreamerHeader({
  displayName = '',
  login = '',
  thumbnailUrl = '',
  defaultIsFollowing = false,
  buttonVariant,
  lightTheme = false,
  style,
  onFollow,
}: StreamerHeaderProps) {
  const t = useTranslate();
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const isFocused = useIsFocused();
  const initial = defaultIsFollowing === true;
  const [ownFollowing, setFollowing] = useState(initial);
  // the server's last word on this user, also when it was said on another screen
  const following = useFollowAnswer(login) ?? ownFollowing;
  // The default is remembered three times for different moments: `seenDefault` spots a change
  // during render, `latestDefault` serves the focus listener, and `previousDefault` tells the
  // recording effect whether the value really changed.
  const [seenDefault, setSeenDefault] = useState(initial);
  const latestDefault = useRef(initial);
  const previousDefault = useRef(initial);
  // Runs after every commit, without a dependency list. The focus listener is registered once per
  // navigation object and would otherwise keep the default of the render that registered it.
  useEffect(() => {
    latestDefault.current = initial;
  });

  // a new default while the screen is focused is shown at once
  if (seenDefault !== initial) {
    // Setting state during render makes React render again at once. This call makes the condition
    // false on that pass; without it the component would loop. An unfocused screen skips the next
    // line and catches up through the focus listener.
    setSeenDefault(initial);
    if (isFocused) setFollowing(initial);
  }
  // the caller's data changed: it was loaded again, so it is the server's newer word
  useEffect(() => {
    // Equal on mount, so a caller's initial, possibly old default never overwrites an answer
    // already recorded for this login. It is also equal when only the login changes.
    if (previousDefault.current === initial) return;
    previousDefault.current = initial;
    recordFollow(login, initial);
  }, [initial, login]);

  // every focus starts again from the caller's data
  useEffect(
    () => navigation.addListener('focus', () => setFollowing(latestDefault.current)),
    [navigation],
  );

  const toggleFollow = useFollow();

  const onFollowPress = async () => {
    // Nothing is changed ahead of the answer, so a failure needs no rollback: the label stays as
    // it was and the error is only logged.
    try {
      const answer = await toggleFollow(login ?? '');
      setFollowing(answer.isFollowing);
      onFollow?.(answer.login, answer.isFollowing);
    } catch (error) {
      logger.warn('Changing the follow failed', error);
    }
  };

  return (
    <View style={[styles.row, style]}>
      <TouchableOpacity
        testID="streamer-header-profile"
        accessibilityRole="link"
        style={styles.person}
        onPress={() =>
          navigation.navigate(MainStacks.AccountStack, {
            screen: MainScreens.Account,
            params: { login: login ?? '' },
          })
        }
      >
        <View style={[styles.ring, lightTheme && styles.lightRing]}>
          {thumbnailUrl ? (
            <Image
              source={{ uri: thumbnailUrl }}
              contentFit="cover"
              style={styles.picture}
              {...pictureAccessibility(displayName)}
            />
          ) : null}
        </View>
        <View>
          <Text variant="h5" style={styles.name}>
            {displayName}
          </Text>
          <Text variant="h5" style={[styles.login, lightTheme && styles.lightLogin]}>
            @{login}
          </Text>
        </View>
      </TouchableOpacity>
      <Button
        style={styles.button}
        label={following ? t('Following') : t('Follow')}
        variant={buttonVariant ?? (following ? 'secondary' : 'neutral')}
        onPress={() => void onFollowPress()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingBottom: space['2x'],
    borderBottomWidth: 1,
    borderBottomColor: colors.slategray29,
  },
  person: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  ring: {
    width: 39,
    height: 39,
    borderRadius: 39,
    backgroundColor: colors.slategray14,
    borderWidth: 1,
    borderColor: colors.slategray64,
    marginRight: space['1x'],
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  lightRing: { borderColor: colors.white100, backgroundColor: 'transparent' },
  picture: { width: 32, height: 32, borderRadius: 32 },
  name: { marginBottom: -2 },
  login: {
    fontSize: 14,
    fontFamily: theme.fontFamilies.sofiaPro.normal,
    fontWeight: '400',
    color: colors.slategray64,
  },
  lightLogin: { color: colors.white100 },
  button: { height: 28 },
});
