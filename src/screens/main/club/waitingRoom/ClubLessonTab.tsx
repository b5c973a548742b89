/*
 * Shows the club event's showings on a scrolling page, with an optional close button floating
 * above it. The event comes from the context and not from the props, which carry just the two
 * callbacks. One keyboard spacer serves both layers: its element ends the scrolled content, and
 * its animated height is the button's distance from the bottom, so both follow the same keyboard
 * state.
 */
import { Animated, ScrollView, StyleSheet } from 'react-native';

import { FadeIn } from '../../../../components/FadeIn';
import { IconButton } from '../../../../components/IconButton';
import { useKeyboardBottomSpacer } from '../../../../components/layout/keyboard';
import { ShowingsPresenter } from '../../../../components/showings/ShowingsPresenter';
import { theme } from '../../../../components/theme';
import { ShowingPresentableType } from '../../../../core/enums';
import { useClubEventContext } from '../event/ClubEventContext';

export type ClubLessonTabProps = { onSlideChanged: () => void; onDismiss?: () => void };

/** The call's lesson page: the newest lesson material, and a button that closes the sheet. */
export function ClubLessonTab({ onSlideChanged, onDismiss }: ClubLessonTabProps) {
  // Without an event context the presenter is left out, while the scroll area, the spacer and the
  // button still render, so the page can be closed in that case too.
  const context = useClubEventContext();
  const spacer = useKeyboardBottomSpacer();
  return (
    <Animated.View style={styles.fill} testID="club-lesson-tab">
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        {context ? (
          <ShowingsPresenter
            presentableId={context.clubEventId}
            presentableType={ShowingPresentableType.ClubEvent}
            showings={context.showings}
            secondsIn={null}
            offsetInSeconds={0}
            onSlideChanged={onSlideChanged}
          />
        ) : null}
        {spacer.element}
      </ScrollView>
      {onDismiss ? (
        <Animated.View style={[styles.collapse, { bottom: spacer.heightAnim }]}>
          <FadeIn>
            <IconButton
              icon="collapse"
              iconSize={24}
              buttonSize={44}
              backgroundColor={theme.colors.slategray22}
              onPress={onDismiss}
            />
          </FadeIn>
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}

/**
 * `collapse` has no bottom of its own: the offset is added inline from the spacer's animated
 * height, and without it the absolutely placed button would lose its anchor to the lower edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: {
    paddingTop: theme.space['3x'],
    paddingBottom: 40,
    paddingHorizontal: theme.space['3x'],
  },
  collapse: { position: 'absolute', right: theme.space['3x'] },
});
