import { memo, useRef, useState } from 'react';

import { TextField } from '../../../components/TextField';
import { theme } from '../../../components/theme';
import { SubmitState } from '../../../core/enums';
import { useDebouncedCallback } from '../../../core/hooks/useDebouncedCallback';
import { useMounted } from '../../../core/hooks/useMounted';
import { cachedChatDraft } from '../../../core/inMemoryValues';
import * as logger from '../../../core/logger';
import { useTranslate } from '../../../i18n/useTranslate';

/** The longest message, in UTF-16 code units. */
export const CHAT_MESSAGE_MAX_LENGTH = 250;
/** How long after the last press of the send icon the message goes out. */
export const SEND_DEBOUNCE_MS = 1000;

/** Sends one message; fails when it was not taken. */
export type ChatSend = (text: string) => Promise<void>;

export type ChatTextInputProps = {
  inputPlaceholder?: string;
  /** Sends the trimmed text; fails when the message was not taken. */
  onSend: ChatSend;
  /**
   * The ids of the learner's messages the chat shows that say a text. A send that failed and is
   * pressed again is not sent a second time when the chat has meanwhile shown the message (the
   * server took it and only its answer was lost).
   */
  ownMessageIdsSaying?: (text: string) => string[];
};

/**
 * The text field of a chat. It starts from the draft that every chat field shares for the
 * session and keeps it up to date; the send icon sends the trimmed text 1000 ms after its last
 * press. A send that was pending when the field went still goes out when it is due, and clears
 * the draft only if the draft still holds what was sent.
 */
export const ChatTextInput = memo(function ChatTextInput({
  inputPlaceholder,
  onSend,
  ownMessageIdsSaying,
}: ChatTextInputProps) {
  const t = useTranslate();
  const mounted = useMounted();
  const [text, setText] = useState(() => cachedChatDraft());
  const [submitState, setSubmitState] = useState(SubmitState.initial);
  const current = useRef(text);
  // the text whose send failed, with the ids of the learner's messages saying it before that send
  const unconfirmed = useRef<{ text: string; before: ReadonlySet<string> } | null>(null);

  const changeText = (value: string) => {
    current.current = value;
    cachedChatDraft(value);
    if (!mounted.current) return;
    setText(value);
    setSubmitState(SubmitState.initial);
  };

  const send = async () => {
    const taken = current.current;
    const message = taken.trim();
    if (!message) return;
    const shown = ownMessageIdsSaying?.(message) ?? [];
    const failed = unconfirmed.current?.text === message ? unconfirmed.current : null;
    const reached = !!failed && shown.some((id) => !failed.before.has(id));
    if (!reached) {
      if (mounted.current) setSubmitState(SubmitState.submitting);
      try {
        await onSend(message);
      } catch (failure) {
        logger.warn('Could not send the chat message', failure);
        unconfirmed.current = { text: message, before: failed?.before ?? new Set(shown) };
        if (mounted.current) setSubmitState(SubmitState.failed);
        return;
      }
    }
    unconfirmed.current = null;
    if (mounted.current) {
      if (current.current === taken) changeText('');
      else setSubmitState(SubmitState.initial);
    } else if (cachedChatDraft() === taken) {
      // The field has gone: another chat may hold a newer draft by now.
      cachedChatDraft('');
    }
  };
  const debouncedSend = useDebouncedCallback(
    () => {
      void send();
    },
    SEND_DEBOUNCE_MS,
    'trailing',
    { keepPendingOnUnmount: true },
  );

  const submitting = submitState === SubmitState.submitting;
  return (
    <TextField
      testID="chat-text-input"
      value={text}
      onChangeText={changeText}
      icon="send"
      iconPosition="right"
      onIconPress={debouncedSend}
      editable={!submitting}
      errorPresent={submitState === SubmitState.failed}
      multiline
      maxLength={CHAT_MESSAGE_MAX_LENGTH}
      autoCapitalize="sentences"
      placeholder={inputPlaceholder ?? t('Join the conversation')}
      placeholderTextColor={theme.colors.slategray64}
      inputBackgroundColor={theme.colors.slategray22}
      borderColor={theme.colors.slategray46}
    />
  );
});
