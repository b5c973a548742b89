/*
 * Draws one global dialog from the record the global modals service keeps under the route's id.
 * The record is copied into state on the first render, so the dialog can still be drawn after
 * `hide` has unfiled it; a layout effect swaps in a replacement. While mounted, the screen claims
 * its id with the service and releases it on unmounting. The icon and the back guard lead to
 * `dismiss`, while the two buttons run the record's actions, or close the dialog where there is
 * none.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { IconButton } from '../../components/IconButton';
import { ALL_EDGES, ErrorScreen, isNarrowScreen, SafeAreaScreen } from '../../components/layout';
import { PopIn } from '../../components/PopIn';
import { Text } from '../../components/Text';
import { ThemedTextInput } from '../../components/ThemedTextInput';
import { theme } from '../../components/theme';
import { useGlobalModals } from '../../core/globalModals/GlobalModalsContext';
import type { GlobalModalDetails } from '../../core/globalModals/types';
import { trackEvent } from '../../core/tracking';
import { EVENTS } from '../../core/trackingConstants';
import * as logger from '../../core/logger';
import type { ModalsParamList } from '../../core/navigation/params';
import { ModalsStacks } from '../../core/navigation/routes';
import { useBackGuard } from '../../core/navigation/useBackGuard';

const { colors, space } = theme;
export const GLOBAL_MODAL_TEXT_MAX_LENGTH = 3000;

/** The screen of one global dialog: draws the record filed under its route's `id`. */
export function GlobalModal() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<ModalsParamList, typeof ModalsStacks.GlobalModal>>();
  // Made a string even when the route has no parameters, so the service is asked with one kind of
  // key throughout.
  const routeId = String(route.params?.id ?? '');
  const globalModals = useGlobalModals();

  // Read once, on the first render; later records come in only through the layout effect below.
  const [details, setDetails] = useState<GlobalModalDetails | null>(
    () => globalModals?.getDetails(routeId) ?? null,
  );
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  // The id of the record now drawn. It is a ref because noting it needs no redraw of its own.
  const lastSeenId = useRef(details?.id ?? null);
  // The record's id may differ from the route's after a replacement. This one serves tracking and
  // the card's key; calls to the service use `routeId`, under which the record is filed.
  const modalId = details?.id || routeId;

  // This screen holds the entry it was opened for; when it goes away without `hide`
  // (a back gesture, a reset of the stack) the id is freed so the dialog can open again.
  const claimScreen = globalModals?.claimScreen;
  // Taken out of the service value so that the effect depends on the two functions alone. With the
  // whole value as a dependency, each rebuild of it would release the id and claim it again.
  const releaseScreen = globalModals?.releaseScreen;
  useEffect(() => {
    if (!claimScreen || !releaseScreen) return;
    claimScreen(routeId, route.key);
    // Released with the same id and route key it was claimed with.
    return () => releaseScreen(routeId, route.key);
  }, [claimScreen, releaseScreen, routeId, route.key]);

  // A replaced record is drawn when its id is new (a replacement rebuilds the service value).
  useLayoutEffect(() => {
    const latest = globalModals?.getDetails(routeId);
    // With `a` on screen, a record with id `b` is drawn, while another one with id `a` is passed
    // over. Once the record is unfiled there is no `latest`, and the old details stay on screen
    // while it closes. As a layout effect this runs before the paint, so the outdated card doesn't
    // flash.
    if (latest?.id && latest.id !== lastSeenId.current) {
      lastSeenId.current = latest.id;
      setDetails(latest);
    }
  }, [globalModals, routeId]);

  // Reports once for each id shown, so a replacement with a new id counts as another view.
  useEffect(() => {
    if (modalId) trackEvent(EVENTS.SAW_GLOBAL_MODAL, { modalId });
  }, [modalId]);

  // `details` stays set after hiding. That is why the back guard's condition asks the service for
  // the record: judged by `details`, it would go on blocking the dialog's own closing.
  const close = useCallback(() => globalModals?.hide(routeId), [globalModals, routeId]);

  const dismiss = useCallback(() => {
    // Started but not awaited, so a slow or failing handler can't keep the dialog open.
    if (details?.onDismissed) runUnawaited(details.onDismissed);
    close();
  }, [details, close]);

  // While its record is filed, every way back (the phone's button, the iOS swipe, the browser's
  // Back) is the dialog's: with the close icon it dismisses, without it nothing happens. Hiding
  // unfiles the record first, so the dialog's own closing passes.
  useBackGuard(
    true,
    () => {
      if (details?.showDismissIcon) dismiss();
    },
    () => Boolean(globalModals?.getDetails(routeId)),
  );

  // a dialog opened by its address alone (a reload) has no record: it closes at once
  const filed = Boolean(details);
  useEffect(() => {
    // Without a screen beneath there is nowhere to go, and the error screen drawn below remains.
    if (!filed && navigation.canGoBack()) navigation.goBack();
  }, [filed, navigation]);

  const onDismissIconPress = useCallback(() => {
    // Reported here and not in `dismiss`, which the back guard calls too without any icon being
    // pressed.
    trackEvent(EVENTS.PRESSED_GLOBAL_MODAL_DISMISS_ICON, { modalId });
    dismiss();
  }, [modalId, dismiss]);

  const onSecondaryPress = useCallback(() => {
    trackEvent(EVENTS.PRESSED_GLOBAL_MODAL_SECONDARY_ACTION, { modalId });
    const onPress = details?.actions.secondary?.onPress;
    // An action of its own takes the place of closing: the dialog stays until that action hides
    // it. Only a button without one closes it here.
    if (typeof onPress === 'function') runUnawaited(onPress);
    else close();
  }, [modalId, details, close]);

  const onPrimaryPress = useCallback(async () => {
    trackEvent(EVENTS.PRESSED_GLOBAL_MODAL_PRIMARY_ACTION, { modalId });
    const onPress = details?.actions.primary.onPress;
    if (typeof onPress !== 'function') {
      close();
      return;
    }
    // Disables both buttons and the text field until the action settles, so it can't be started
    // twice or have its text changed meanwhile.
    setBusy(true);
    try {
      // The action receives what was typed, or an empty string if the dialog has no text field. A
      // success doesn't close the dialog; that is left to the action.
      await onPress(text);
    } catch (error) {
      logActionFailure(error);
    } finally {
      // Runs after a failure too, so the buttons work again and the user can retry with the text
      // still in place.
      setBusy(false);
    }
  }, [modalId, details, close, text]);

  // Also drawn for the moment before the effect above goes back. A record whose own id is empty
  // ends here as well, but counts as filed, so it waits for the press.
  if (!details || !details.id) {
    return <ErrorScreen onRetryPress={() => navigation.goBack()} />;
  }

  const horizontalPadding = isNarrowScreen() ? space['2x'] : space['4x'];
  const { actions } = details;

  // The card is keyed by `modalId`, so a replacement with a new id mounts afresh. What was typed
  // lives in this component's state, outside that key.
  return (
    <SafeAreaScreen edges={ALL_EDGES}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'android' ? 'height' : 'padding'}
        keyboardVerticalOffset={Platform.OS === 'android' ? space['3x'] : 0}
        testID={`global-modal-for-${modalId}`}
      >
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[styles.content, { paddingHorizontal: horizontalPadding }]}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
        >
          <PopIn key={modalId}>
            <View style={styles.card}>
              {details.showDismissIcon ? (
                <View style={[styles.dismissRow, styles.block]}>
                  <IconButton icon="closeDark" onPress={onDismissIconPress} />
                </View>
              ) : null}
              {details.title ? (
                <Text variant="h5" style={[styles.title, styles.block]}>
                  {details.title}
                </Text>
              ) : null}
              {details.imageSection ? (
                <View style={[styles.centered, styles.block]} testID="global-modal-image">
                  {details.imageSection}
                </View>
              ) : null}
              {details.message ? (
                <Text
                  variant="paragraph"
                  style={[
                    styles.message,
                    styles.block,
                    details.messageAlign === 'left' ? styles.left : null,
                  ]}
                >
                  {details.message}
                </Text>
              ) : null}
              {details.textareaProps ? (
                <ThemedTextInput
                  multiline
                  maxLength={GLOBAL_MODAL_TEXT_MAX_LENGTH}
                  placeholder={details.textareaProps.placeholder}
                  placeholderTextColor={colors.gray46}
                  textAlignVertical="top"
                  editable={!busy}
                  value={text}
                  onChangeText={setText}
                  style={[styles.textarea, styles.block]}
                  testID="global-modal-textarea"
                />
              ) : null}
              <View style={[styles.divider, styles.block]} />
              {details.tinyNote ? (
                <Text variant="paragraphSmall" style={[styles.message, styles.block]}>
                  {details.tinyNote}
                </Text>
              ) : null}
              <View style={styles.buttons}>
                {actions.secondary ? (
                  <View style={[styles.button, styles.secondary]}>
                    <Button
                      variant="textOnly"
                      label={actions.secondary.label}
                      disabled={busy}
                      onPress={onSecondaryPress}
                    />
                  </View>
                ) : null}
                <View style={styles.button}>
                  <Button
                    variant="primary"
                    label={actions.primary.label}
                    disabled={busy}
                    onPress={() => void onPrimaryPress()}
                  />
                </View>
              </View>
            </View>
          </PopIn>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaScreen>
  );
}

function logActionFailure(error: unknown) {
  logger.warn('A dialog action failed', error);
}

/** Starts an action without waiting for it; its failure is logged. */
function runUnawaited(action: () => void | Promise<unknown>) {
  try {
    // `Promise.resolve` lets an action that returns nothing be handled like one returning a
    // promise. The `catch` here sees only rejections; an action that throws before returning is
    // caught by the block around it.
    Promise.resolve(action()).catch(logActionFailure);
  } catch (error) {
    logActionFailure(error);
  }
}

/**
 * `block` gives the card's parts their spacing. `left` is listed after `message` so that its
 * alignment wins, and it stretches because the card centres its children, which would otherwise
 * shrink to their text.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    padding: space['3x'],
    backgroundColor: colors.white100,
    borderRadius: 16,
    shadowColor: colors.black0,
    shadowOffset: { width: 1, height: 4 },
    shadowOpacity: 0.3,
    width: '100%',
    maxWidth: 400,
    alignItems: 'center',
  },
  block: { marginBottom: space['3x'] },
  dismissRow: { width: '100%', flexDirection: 'row', justifyContent: 'flex-end' },
  title: { color: colors.black0, textAlign: 'center' },
  centered: { alignItems: 'center' },
  message: { color: colors.black19, textAlign: 'center' },
  left: { textAlign: 'left', alignSelf: 'stretch' },
  textarea: {
    width: '100%',
    backgroundColor: colors.white100,
    height: 140,
    borderRadius: 16,
    borderColor: colors.gray80,
    paddingTop: Platform.OS === 'android' ? space['2x'] : space['1x'],
    paddingBottom: space['2x'],
    paddingHorizontal: space['2x'],
    color: colors.black0,
  },
  divider: { width: '100%', height: 1, backgroundColor: colors.gray80 },
  buttons: { width: '100%', flexDirection: 'row', justifyContent: 'space-between' },
  button: { flex: 1 },
  secondary: { marginRight: space['2x'] },
});
