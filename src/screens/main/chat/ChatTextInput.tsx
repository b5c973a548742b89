import { useRef, useState } from 'react';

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

/**
 * Sends one message; fails when it was not taken. `clientMessageId` names the message: a send
 * repeated after a failure carries the same id, so a server that took the first one (and only
 * its answer was lost) does not post it twice.
 */
export type ChatSend = (text: string, clientMessageId: string) => Promise<void>;

export type ChatTextInputProps = {
  inputPlaceholder?: string;
  /** Sends the trimmed text; fails when the message was not taken. */
  onSend: ChatSend;
};

/** A new id for a message: unique enough for one sender's messages. */
function newClientMessageId(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}`;
}

/** The id of the text last sent and not yet taken, kept for a retry of the same text. */
let unconfirmed: { text: string; id: string } | null = null;

/**
 * The text field of a chat. It starts from the draft that every chat field shares for the
 * session and keeps it up to date; the send icon sends the trimmed text 1000 ms after its last
 * press. A send that was pending when the field went still goes out when it is due, and clears
 * the draft only if the draft still holds what was sent.
 */
export function ChatTextInput({ inputPlaceholder, onSend }: ChatTextInputProps) {
  const t = useTranslate();
  const mounted = useMounted();
  const [text, setText] = useState(() => cachedChatDraft());
  const [submitState, setSubmitState] = useState(SubmitState.initial);
  const current = useRef(text);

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
    if (mounted.current) setSubmitState(SubmitState.submitting);
    // the same text sent again after a failure is the same message
    if (unconfirmed?.text !== message) unconfirmed = { text: message, id: newClientMessageId() };
    const sending = unconfirmed;
    try {
      await onSend(message, sending.id);
      if (unconfirmed === sending) unconfirmed = null;
    } catch (failure) {
      logger.warn('Could not send the chat message', failure);
      if (mounted.current) setSubmitState(SubmitState.failed);
      return;
    }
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
}
