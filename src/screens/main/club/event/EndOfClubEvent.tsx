/*
 * Shows the end of a study group: a loading or retry view until the event is held, then the
 * completed review with its host, a favourite button and a way to book again. `EndOfClubEvent`
 * hands the route's id to `useEndedClubEvent` and mounts `EndOfClubEventReview` once the state is
 * ready. The review copies the favourite mark into its own state when it mounts and afterwards
 * changes it only from the server's answer. Both views close through `useCloseToClubList`, so they
 * lead to the same list.
 */
import { useApolloClient } from '@apollo/client';
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ToggleFavoriteTutorDocument } from '../../../../api/operations/club';
import { CLUB_EVENT_DRAWINGS } from '../../../../assets';
import { Avatar } from '../../../../components/Avatar';
import { Button } from '../../../../components/Button';
import { FadeIn } from '../../../../components/FadeIn';
import { showActionFailedAlert } from '../../../../components/feedback';
import { CenteredContent, HorizontalPadding } from '../../../../components/layout';
import { ModalScreenLayout } from '../../../../components/modal/ModalScreenLayout';
import { Text } from '../../../../components/Text';
import { theme } from '../../../../components/theme';
import { succeeded } from '../../../../core/graphql/callOutcome';
import { warn } from '../../../../core/logger';
import type { ClubEventParamList, MainStackParamList } from '../../../../core/navigation/params';
import {
  type ClubEventStacks,
  MainScreens,
  MainStacks,
  MainTabStacks,
} from '../../../../core/navigation/routes';
import { useBackGuard } from '../../../../core/navigation/useBackGuard';
import { useTranslate } from '../../../../i18n/useTranslate';
import { ErrorRetry } from '../../../../components/ErrorRetry';
import { ScreenLoadingIndicator } from '../../../../components/ScreenLoadingIndicator';
import type { EndOfClubEventShown } from './clubEventRecord';
import { useEndedClubEvent } from './useEndedClubEvent';

const { colors, space } = theme;

/** The study group that ended, by its id; then the review done and the next booking. */
export function EndOfClubEvent() {
  const route = useRoute<RouteProp<ClubEventParamList, typeof ClubEventStacks.EndOfClubEvent>>();
  // A route opened without params gives an empty string here instead of throwing.
  const ended = useEndedClubEvent(route.params?.id ?? '');
  // Hooks may not be skipped, so this runs before the early return even when the event is ready.
  // The review then calls the same hook for itself, with the same target.
  const close = useCloseToClubList();
  // The review is a separate component so that its state starts from a loaded event; mounted
  // earlier, it would have no mark to copy.
  if (ended.state === 'ready') return <EndOfClubEventReview clubEvent={ended.clubEvent} />;
  return (
    <ModalScreenLayout
      backgroundColor={theme.namedColors.appBackground}
      fullWidth
      closeIconAlign="left"
      closeButtonOverlay
      onClose={close}
    >
      {ended.state === 'failed' ? (
        <ErrorRetry onPress={ended.retry} />
      ) : (
        <ScreenLoadingIndicator fullscreen />
      )}
    </ModalScreenLayout>
  );
}

/**
 * Leaves for the Club tab's list, which brings the tabs back to the front; every way back (the
 * phone's button, the iOS swipe, the browser's Back) leaves there too.
 */
function useCloseToClubList() {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  // The nested params name the tab and then the screen inside it, so the learner lands on the list
  // whichever tab was open before. The callback keeps its identity while `navigation` does, which
  // keeps the close callback below from changing on each render.
  const toClubList = useCallback(() => {
    navigation.navigate(MainStacks.MainTabs, {
      screen: MainTabStacks.ClubEventsTab,
      params: { screen: MainScreens.ClubEvents },
    });
  }, [navigation]);
  // The guard is on for as long as the component is mounted; no state turns it off. A deliberate
  // close is handed to `leave` with the same target instead of navigating past the guard.
  const leave = useBackGuard(true, toClubList);
  return useCallback(() => leave(toClubList), [leave, toClubList]);
}

/** The end of a study group: the review done, the tutor as a favourite, and the next booking. */
function EndOfClubEventReview({ clubEvent }: { clubEvent: EndOfClubEventShown }) {
  const t = useTranslate();
  const client = useApolloClient();
  const hostLogin = clubEvent?.hostLogin;
  const hostName = clubEvent?.hostDisplayName;
  // Three states: true shows "Favorited", false shows the button that adds the mark, and null
  // shows no button because the host has no mark to change. The initial value is read on the first
  // render only, so a later change of the `clubEvent` prop does not reset it.
  const [isFavorite, setIsFavorite] = useState<boolean | null>(
    typeof clubEvent?.hostIsFavorite === 'boolean' ? clubEvent.hostIsFavorite : null,
  );
  const [busy, setBusy] = useState(false);
  const close = useCloseToClubList();

  // Sends the wanted mark but shows the one the server answers: asking for true and getting false
  // back leaves the button unmarked. Nothing is changed ahead of the answer, so a failure needs no
  // rollback. Failures of the call are handled inside, which is why the buttons can drop the
  // promise with `void`.
  const setFavorite = useCallback(
    async (wanted: boolean) => {
      // The mutation names the tutor by login, so without one there is nothing to send. Returning
      // before `busy` is set keeps the button from staying disabled.
      if (!hostLogin) return;
      setBusy(true);
      try {
        const payload = await succeeded(
          client.mutate({
            mutation: ToggleFavoriteTutorDocument,
            variables: { login: hostLogin, isFavorite: wanted },
            fetchPolicy: 'network-only',
          }),
          'updateUserTutor',
        );
        const answered = payload.tutor?.isFavorite;
        // An answer without a tutor or without a boolean mark keeps the current one; storing null
        // instead would make the button disappear.
        if (typeof answered === 'boolean') setIsFavorite(answered);
      } catch (error) {
        showActionFailedAlert(t);
        warn('Changing the favourite tutor failed', error);
      } finally {
        // Runs after success and failure alike, so the learner can press again after an error.
        setBusy(false);
      }
    },
    [client, hostLogin, t],
  );

  // The capital letter matters: JSX treats a lower-case tag as a built-in element, not as a
  // variable holding a component.
  const Check = CLUB_EVENT_DRAWINGS.reviewCompleted;
  // The tutor line and the favourite button both sit inside the `hostName` check, since both texts
  // contain the name; a host with a mark but no name gets neither. The picture depends on the
  // avatar alone. The two favourite buttons can share a test id because only one is mounted at a
  // time.
  return (
    <ModalScreenLayout
      backgroundColor={theme.namedColors.appBackground}
      fullWidth
      closeIconAlign="left"
      closeButtonOverlay
      onClose={close}
    >
      <CenteredContent fullHeight>
        <HorizontalPadding fullHeight style={styles.content}>
          <View style={styles.info} testID="end-of-club-event">
            {clubEvent?.hostAvatarUrl ? (
              <View style={styles.picture} testID="review-picture">
                <Avatar avatarUrl={clubEvent.hostAvatarUrl} size={80} name={hostName} />
                <View style={styles.check}>
                  <Check size={24} />
                </View>
              </View>
            ) : null}
            <Text variant="buttonTitle" style={[styles.centred, styles.caption]}>
              {t('You’ve completed a review on')}
            </Text>
            <Text variant="h3" style={[styles.centred, styles.title]}>
              {clubEvent?.title ?? ''}
            </Text>
            {hostName ? (
              <>
                <Text variant="paragraph" style={[styles.centred, styles.tutor]}>
                  {t('with %{tutorName}', { tutorName: hostName })}
                </Text>
                {isFavorite !== null ? (
                  <FadeIn style={styles.favorite}>
                    {isFavorite ? (
                      <Button
                        variant="neutralCta"
                        icon="heartFilled"
                        label={t('Favorited')}
                        disabled={busy}
                        onPress={() => void setFavorite(false)}
                        testID="favorite-tutor"
                      />
                    ) : (
                      <Button
                        variant="cta"
                        icon="heart"
                        label={t('Favorite %{name}', { name: hostName })}
                        disabled={busy}
                        onPress={() => void setFavorite(true)}
                        testID="favorite-tutor"
                      />
                    )}
                  </FadeIn>
                ) : null}
              </>
            ) : null}
          </View>
          <Button
            variant="neutral"
            label={t('Book another Study Group')}
            onPress={close}
            style={styles.bottom}
            testID="book-another"
          />
        </HorizontalPadding>
      </CenteredContent>
    </ModalScreenLayout>
  );
}

/**
 * `picture` has the avatar's size of 80 so that `check`, placed absolutely, lines up with its
 * corner: a drawing 24 wide at `right: 0` covers 56 to 80 across. Change both sizes together. In
 * `content`, `space-between` pushes the booking button to the bottom.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', justifyContent: 'space-between' },
  info: { alignItems: 'center', marginTop: 48, alignSelf: 'stretch' },
  picture: { width: 80, height: 80 },
  check: { position: 'absolute', top: 0, right: 0 },
  centred: { textAlign: 'center' },
  caption: { color: colors.slategray90, marginTop: space['2x'] },
  title: { marginTop: 4 },
  tutor: { color: colors.slategray64, marginTop: 4 },
  favorite: { marginTop: 40 },
  bottom: { alignSelf: 'stretch', marginBottom: space['2x'] },
});
