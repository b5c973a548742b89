import { useCallback, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ApiTypes } from '../../../../api';
import { CenteredContent } from '../../../../components/layout/CenteredContent';
import { useKeyboardBottomSpacer, useKeyboardEvents } from '../../../../components/layout/keyboard';
import { SlideUp } from '../../../../components/modal/SlideUp';
import { theme } from '../../../../components/theme';
import { ClubEventTabs } from '../waitingRoom/ClubEventTabs';
import { ClubKeyboardAvoidingWrapper } from '../waitingRoom/ClubKeyboardAvoidingWrapper';
import { CallControls, CONTROLS_HEIGHT } from './CallControls';
import { StudyGroupGrid } from './StudyGroupGrid';

/** How far below the top inset the lesson-and-chat sheet starts. */
export const SHEET_TOP_OFFSET = 280;
const SHEET_MOVE_MS = 200;

type CallEvent = Pick<
  ApiTypes.ClubEventInClassFragmentFragment,
  'id' | 'eventable' | 'acceptedMembers' | 'waitlistedMembers'
>;

/**
 * The running study group for a seated member: the video call, the microphone and camera
 * switches, and the sheet with the lesson and the chat over the lower part of the call. Drawn as
 * the content of the event screen's frame, beside its header.
 */
export function StudyGroup({ clubEvent }: { clubEvent: CallEvent }) {
  const insets = useSafeAreaInsets();
  const [micEnabled, setMicEnabled] = useState(true);
  const [cameraEnabled, setCameraEnabled] = useState(true);
  const [tabsActive, setTabsActive] = useState(false);
  const [dismissHeight] = useState(() => new Animated.Value(insets.top + SHEET_TOP_OFFSET));
  const { heightAnim: controlsLift } = useKeyboardBottomSpacer(0);

  const onToggleMic = useCallback(() => setMicEnabled((value) => !value), []);
  const onToggleCamera = useCallback(() => setCameraEnabled((value) => !value), []);
  const openSheet = useCallback(() => setTabsActive(true), []);
  const closeSheet = useCallback(() => setTabsActive(false), []);

  const onKeyboard = useCallback(
    (shown: boolean) => {
      Animated.timing(dismissHeight, {
        toValue: shown ? insets.top : insets.top + SHEET_TOP_OFFSET,
        duration: Platform.OS === 'android' ? 0 : SHEET_MOVE_MS,
        easing: Easing.ease,
        useNativeDriver: false,
      }).start();
    },
    [dismissHeight, insets.top],
  );
  useKeyboardEvents(onKeyboard);

  // The grid fills the frame below the header; the sheet and the controls lie over the whole
  // frame, the header included, so the sheet's dismiss area starts at the top of the screen.
  return (
    <>
      <View style={styles.fill} testID="club-event-study-group">
        <StudyGroupGrid
          clubEvent={clubEvent}
          tabsActive={tabsActive}
          controlsHeight={CONTROLS_HEIGHT + insets.bottom}
          micEnabled={micEnabled}
          cameraEnabled={cameraEnabled}
          onMicChanged={setMicEnabled}
          onCameraChanged={setCameraEnabled}
        />
      </View>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {tabsActive ? (
          <View style={StyleSheet.absoluteFill}>
            <ClubKeyboardAvoidingWrapper>
              <Animated.View style={{ height: dismissHeight }}>
                <Pressable
                  style={styles.fill}
                  onPress={closeSheet}
                  accessibilityRole="button"
                  testID="call-sheet-dismiss"
                />
              </Animated.View>
              <SlideUp fullHeight>
                <View style={styles.sheet}>
                  <ClubEventTabs
                    clubEvent={clubEvent}
                    firstTab="lesson"
                    chatEnabled
                    onHideTabs={closeSheet}
                  />
                </View>
              </SlideUp>
            </ClubKeyboardAvoidingWrapper>
          </View>
        ) : null}
        <Animated.View style={[styles.controls, { bottom: controlsLift }]} pointerEvents="box-none">
          <CenteredContent pointerEvents="box-none">
            <CallControls
              clubEventId={clubEvent.id}
              tabsActive={tabsActive}
              micEnabled={micEnabled}
              cameraEnabled={cameraEnabled}
              onToggleMic={onToggleMic}
              onToggleCamera={onToggleCamera}
              onShowTabs={openSheet}
            />
          </CenteredContent>
        </Animated.View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: { flex: 1, backgroundColor: theme.namedColors.appBackground },
  controls: { position: 'absolute', left: 0, right: 0 },
});
