import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Keyboard, Platform, StyleSheet, View } from 'react-native';

import { IconButton } from '../../../components/IconButton';
import { useKeyboardBottomSpacer, useKeyboardEvents } from '../../../components/layout/keyboard';
import { theme } from '../../../components/theme';
import { type ChatSend, ChatTextInput } from './ChatTextInput';

/** The floating reaction button (44) and the space before it (8). */
export const REACTIONS_BUTTON_SPACE = 52;
const PADDING_ANIMATION_MS = 200;
const STANDARD_EASE = Easing.bezier(0.42, 0, 1, 1);

export type ChatInputBarProps = {
  extraLeftPadding?: number;
  extraRightPadding?: number;
  disableReactions?: boolean;
  inputPlaceholder?: string;
  /** The collapse button's action; without it there is no collapse button. */
  onDismiss?: () => void;
  /** Sends one message; fails when it was not taken. Without it the bar shows no field. */
  onChatMessageSend?: ChatSend | null;
  /** The chat's own reaction buttons, placed when there is no collapse button and reactions are on. */
  reactionButtons?: ReactNode;
};

function animateTo(value: Animated.Value, toValue: number) {
  Animated.timing(value, {
    toValue,
    duration: Platform.OS === 'android' ? 0 : PADDING_ANIMATION_MS,
    easing: STANDARD_EASE,
    useNativeDriver: false,
  }).start();
}

/**
 * The row at the foot of a chat: the text field (only when there is a send function), an
 * optional collapse button, the chat's reaction buttons and the keyboard spacer. The extra side
 * paddings give way while the keyboard is up.
 */
export function ChatInputBar({
  extraLeftPadding = 0,
  extraRightPadding = 0,
  disableReactions = false,
  inputPlaceholder,
  onDismiss,
  onChatMessageSend,
  reactionButtons,
}: ChatInputBarProps) {
  const keyboardShown = useRef(false);
  const [leftPadding] = useState(() => new Animated.Value(extraLeftPadding));
  const [rightPadding] = useState(() => new Animated.Value(extraRightPadding));
  const { element: keyboardSpacer } = useKeyboardBottomSpacer();

  const onKeyboard = useCallback(
    (shown: boolean) => {
      keyboardShown.current = shown;
      if (extraLeftPadding !== 0) animateTo(leftPadding, shown ? 0 : extraLeftPadding);
      if (extraRightPadding !== 0) animateTo(rightPadding, shown ? 0 : REACTIONS_BUTTON_SPACE);
    },
    [extraLeftPadding, extraRightPadding, leftPadding, rightPadding],
  );
  useKeyboardEvents(onKeyboard);
  useEffect(() => {
    if (!keyboardShown.current) leftPadding.setValue(extraLeftPadding);
  }, [extraLeftPadding, leftPadding]);

  const onCollapse = useCallback(() => {
    if (keyboardShown.current) Keyboard.dismiss();
    else onDismiss?.();
  }, [onDismiss]);

  const send = useCallback(
    async (text: string, clientMessageId: string) => {
      if (!onChatMessageSend) throw new Error('Chatting is not open');
      await onChatMessageSend(text, clientMessageId);
    },
    [onChatMessageSend],
  );

  return (
    <>
      {onChatMessageSend ? (
        <View style={styles.block} testID="chat-input-bar">
          <Animated.View
            style={[
              styles.row,
              extraLeftPadding !== 0 && { paddingLeft: leftPadding },
              extraRightPadding !== 0 && { paddingRight: rightPadding },
            ]}
          >
            <View style={styles.field}>
              <ChatTextInput inputPlaceholder={inputPlaceholder} onSend={send} />
            </View>
            {onDismiss ? (
              <View style={styles.collapse}>
                <IconButton
                  icon="collapse"
                  iconSize={24}
                  buttonSize={44}
                  backgroundColor={theme.colors.slategray22}
                  onPress={onCollapse}
                />
              </View>
            ) : null}
          </Animated.View>
        </View>
      ) : null}
      {!onDismiss && !disableReactions ? reactionButtons : null}
      {keyboardSpacer}
    </>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: theme.space['3x'] },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  field: { flex: 1 },
  collapse: { marginLeft: theme.space['1x'] },
});
