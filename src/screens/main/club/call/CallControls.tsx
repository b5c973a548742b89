/*
 * Draws the row of call buttons from props: presses go out through callbacks, and the parent holds
 * the microphone, camera and sheet states. The dot is the one state kept here, found by comparing
 * the chat message count and `tabsActive` with their values at the previous effect run. The
 * showings in the event context are counted as well, and a non-zero count calls `onShowTabs` on
 * mount or when it changes.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FadeIn } from '../../../../components/FadeIn';
import { IconButton } from '../../../../components/IconButton';
import { Text } from '../../../../components/Text';
import { theme } from '../../../../components/theme';
import { useTranslate } from '../../../../i18n/useTranslate';
import { useClubEventContext } from '../event/ClubEventContext';
import { useClubActivitySubscription } from '../waitingRoom/clubChat';

/** The control row's height without the bottom inset: the buttons (44) and 16 above and below. */
export const CONTROLS_HEIGHT = 76;
/**
 * Also the pill's height, so it lines up with the two switches. `CONTROLS_HEIGHT` is a plain
 * number that includes this 44, so the two have to change together.
 */
const BUTTON_SIZE = 44;

export type CallControlsProps = {
  tabsActive: boolean;
  clubEventId: string;
  micEnabled: boolean;
  cameraEnabled: boolean;
  onToggleMic: () => void;
  onToggleCamera: () => void;
  onShowTabs: () => void;
};

/**
 * The microphone and camera switches, and the "Lesson & Chat" pill that opens the sheet, with a
 * dot when chat messages came while the sheet was closed. New lesson material opens the sheet.
 */
export function CallControls({
  tabsActive,
  clubEventId,
  micEnabled,
  cameraEnabled,
  onToggleMic,
  onToggleCamera,
  onShowTabs,
}: CallControlsProps) {
  const t = useTranslate();
  const { incomingMessagesCount } = useClubActivitySubscription(clubEventId);
  const [dot, setDot] = useState(false);

  // A new message lights the dot; opening or closing the sheet puts it out (that wins).
  const seen = useRef({ count: incomingMessagesCount, tabsActive });
  // The first run finds equal values, so messages counted before mount light nothing. A count
  // going from 3 to 4 lights the dot, but if `tabsActive` changes in the same commit its branch
  // comes first and clears it. A message during an open sheet sets the state too; the pill is not
  // drawn then, and closing resets it.
  useEffect(() => {
    const before = seen.current;
    seen.current = { count: incomingMessagesCount, tabsActive };
    if (before.tabsActive !== tabsActive) setDot(false);
    else if (before.count !== incomingMessagesCount) setDot(true);
  }, [incomingMessagesCount, tabsActive]);

  const showingsCount = useClubEventContext()?.showings.length ?? 0;
  const openSheet = useRef(onShowTabs);
  // With no dependency list this runs after every render, and before the effect below because
  // effects run in declaration order, so that one calls the newest callback without depending on
  // its identity.
  useEffect(() => {
    openSheet.current = onShowTabs;
  });
  // Depending on the count alone keeps an unrelated render from reopening a sheet the member has
  // closed.
  useEffect(() => {
    if (showingsCount !== 0) openSheet.current();
  }, [showingsCount]);

  // `box-none` lets touches in the gaps of the row reach the call underneath, while the buttons
  // still take theirs.
  return (
    <View style={styles.row} pointerEvents="box-none">
      <View style={styles.left} pointerEvents="box-none">
        <View style={styles.button}>
          <IconButton
            icon={micEnabled ? 'microphoneOn' : 'microphoneOff'}
            iconSize={24}
            buttonSize={BUTTON_SIZE}
            backgroundColor={micEnabled ? theme.colors.slategray22 : theme.colors.red44}
            onPress={onToggleMic}
          />
        </View>
        <View style={styles.button}>
          <IconButton
            icon={cameraEnabled ? 'cameraOn' : 'cameraOff'}
            iconSize={24}
            buttonSize={BUTTON_SIZE}
            backgroundColor={cameraEnabled ? theme.colors.slategray22 : theme.colors.red44}
            onPress={onToggleCamera}
          />
        </View>
      </View>
      {tabsActive ? null : (
        <FadeIn style={styles.right}>
          <Pressable
            accessibilityRole="button"
            onPress={onShowTabs}
            style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
          >
            <Text variant="paragraphSmall">{t('Lesson & Chat')}</Text>
            {dot ? <View style={styles.dot} testID="call-chat-dot" /> : null}
          </Pressable>
        </FadeIn>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: CONTROLS_HEIGHT,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingBottom: theme.space['2x'],
  },
  left: { flexDirection: 'row', marginLeft: theme.space['3x'] },
  button: { marginRight: theme.space['1x'] },
  right: { marginRight: theme.space['3x'] },
  pill: {
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE,
    paddingHorizontal: theme.space['2x'],
    backgroundColor: theme.colors.slategray22,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pressed: { opacity: theme.opacity.pressed },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginLeft: theme.space['1x'],
    backgroundColor: theme.colors.pink51,
  },
});
