/*
 * Decides once per run whether to ask for a rating, then carries the learner through the answers.
 * `useProductFeedback` asks the server and passes the client, dialogs, translator and toast opener
 * as one `PromptDeps` object to `showAppRatingPrompt`. "Yes!" saves a positive answer and goes on
 * to the in-app review, or to a store note when that can't be shown. "Not really" swaps the prompt
 * for a feedback form on the same screen. Answers go through `saveProductFeedback`, which reports
 * failure as `false` instead of throwing.
 */
import { type ApolloClient, useApolloClient } from '@apollo/client';
import { type NavigationProp, useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { SaveProductFeedbackDocument, ShouldAskForProductFeedbackDocument } from '../api';
import { ProductFeedbackType } from '../api/enums';
import { StarUnicornPicture } from '../assets';
import type { TranslateFn } from '../i18n/types';
import { useTranslate } from '../i18n/useTranslate';
import { getAppVersion, openAppListingInStore } from '../core/appState';
import { useGlobalModals } from '../core/globalModals/GlobalModalsContext';
import type { GlobalModalsContextValue } from '../core/globalModals/types';
import { ModalsStacks, RootStacks } from '../core/navigation/routes';
import { trackEvent } from '../core/tracking';
import { EVENTS } from '../core/trackingConstants';
import { succeeded } from '../core/graphql/callOutcome';
import * as logger from '../core/logger';
import {
  getProductFeedbackCheckState,
  skipFurtherProductFeedbackChecks,
} from '../core/productFeedback';
import { isStoreReviewAvailable, requestStoreReview } from '../platform/storeReview';
import type { RootParamList } from '../core/navigation/params';

/**
 * Ids under which dialogs are filed; showing an id that is already filed does nothing, so each
 * dialog that can be open beside another needs its own.
 */
export const APP_RATING_MODAL_IDS = {
  request: 'app-rating-request',
  feedback: 'app-feedback',
  fallback: 'app-rating-request-fallback',
  unexpectedError: 'app-rating-unexpected-error',
} as const;

/** Time between closing the feedback form and the thank-you toast. */
export const THANK_YOU_TOAST_DELAY_MS = 200;

type Client = ApolloClient<object>;

/**
 * Sends one answer; true when it was stored. A payload that carries `errors` is a failure too,
 * so the learner is never thanked for feedback the server refused.
 */
export async function saveProductFeedback(
  client: Client,
  feedback: ProductFeedbackType,
  comment?: string,
): Promise<boolean> {
  // Failures end here as a logged `false`, which is why callers may start a save with `void` and
  // not wait for it.
  try {
    await succeeded(
      client.mutate({
        mutation: SaveProductFeedbackDocument,
        fetchPolicy: 'no-cache',
        variables: { productVersion: getAppVersion(), feedback, comment },
      }),
      'saveProductFeedback',
    );
    return true;
  } catch (error) {
    logger.warn('Saving the product feedback failed', error);
    return false;
  }
}

/**
 * Passed along as one object because the functions below are not hooks and can't fetch these
 * themselves.
 */
type PromptDeps = {
  client: Client;
  globalModals: GlobalModalsContextValue;
  t: TranslateFn;
  /** Opens the toast screen with the thank-you message. */
  showThankYou: (message: string) => void;
};

/**
 * Opens above the feedback form under its own id, so "OK" closes just this message and the form
 * stays.
 */
function unexpectedErrorModal({ globalModals, t }: PromptDeps) {
  globalModals.show({
    id: APP_RATING_MODAL_IDS.unexpectedError,
    message: t('Something went wrong. Please try again later.'),
    actions: {
      primary: {
        label: t('OK'),
        onPress: () => globalModals.hide(APP_RATING_MODAL_IDS.unexpectedError),
      },
    },
  });
}

function fallbackModal({ globalModals, t }: PromptDeps) {
  globalModals.show({
    id: APP_RATING_MODAL_IDS.fallback,
    showDismissIcon: true,
    message:
      Platform.OS === 'android'
        ? t('Please rate the app in Google Play. Thanks! ❤️')
        : t('Please rate the app in App Store. Thanks! ❤️'),
    actions: {
      primary: {
        label: t('OK'),
        onPress: () => {
          globalModals.hide(APP_RATING_MODAL_IDS.fallback);
          void openAppListingInStore();
        },
      },
    },
  });
}

/**
 * Ends in the store note both when the review is unavailable and when checking or requesting it
 * fails.
 */
async function requestNativeReview(deps: PromptDeps) {
  // Starts as `false` so that a check that throws is treated like "not available".
  let available = false;
  try {
    available = await isStoreReviewAvailable();
  } catch (error) {
    logger.warn('Checking the in-app review failed', error);
  }
  if (!available) {
    fallbackModal(deps);
    return;
  }
  try {
    await requestStoreReview();
    // Reached only after the request has resolved, so a failed request is not counted as seen.
    trackEvent(EVENTS.SAW_NATIVE_RATING_MODAL);
  } catch (error) {
    logger.warn('The in-app review failed', error);
    fallbackModal(deps);
  }
}

function feedbackForm(deps: PromptDeps) {
  const { client, globalModals, t, showThankYou } = deps;
  // The form replaces the prompt's record but stays filed under the prompt's id. Hiding it by
  // `APP_RATING_MODAL_IDS.feedback` would find no record and leave it open.
  const requestId = APP_RATING_MODAL_IDS.request;
  return {
    id: APP_RATING_MODAL_IDS.feedback,
    showDismissIcon: true,
    title: t('Have a suggestion?'),
    message: t(
      'Let us know how we can make your experience better. We will follow-up with you by email.',
    ),
    textareaProps: { placeholder: t('Dear Tavolin...') },
    // Closing the form without an answer still counts as negative, because the learner has already
    // said "Not really"; no comment is sent.
    onDismissed: () => saveProductFeedback(client, ProductFeedbackType.Negative),
    actions: {
      primary: {
        label: t('Send'),
        onPress: async (text: string) => {
          const saved = await saveProductFeedback(client, ProductFeedbackType.Negative, text);
          // The form is hidden only after a successful save, so on failure it stays open beneath
          // the error message.
          if (saved) {
            globalModals.hide(requestId);
            setTimeout(
              () => showThankYou(t('Thanks for your feedback!')),
              THANK_YOU_TOAST_DELAY_MS,
            );
          } else {
            unexpectedErrorModal(deps);
          }
        },
      },
      secondary: {
        label: t('Not now'),
        // Closes at once without waiting for the save; a failed save is only logged.
        onPress: () => {
          globalModals.hide(requestId);
          void saveProductFeedback(client, ProductFeedbackType.Negative);
        },
      },
    },
  };
}

/** Opens "Enjoying Flowcasts?" and runs the answers. */
export function showAppRatingPrompt(deps: PromptDeps): void {
  const { client, globalModals, t } = deps;
  const requestId = APP_RATING_MODAL_IDS.request;
  globalModals.show({
    id: requestId,
    showDismissIcon: true,
    title: t('Enjoying Flowcasts?'),
    imageSection: <StarUnicornPicture width={185} height={160} />,
    // Applies while the prompt itself is showing. Once the form has replaced it, the form's own
    // `onDismissed` counts, so closing then saves Negative instead of Dismissed.
    onDismissed: () => saveProductFeedback(client, ProductFeedbackType.Dismissed),
    actions: {
      primary: {
        label: t('Yes!'),
        onPress: () => {
          // Hiding goes back one screen, so it has to come before the store note can be pushed;
          // done later, it would close the note instead.
          globalModals.hide(requestId);
          void saveProductFeedback(client, ProductFeedbackType.Positive);
          // Started beside the save, not after it, so a slow or failed save doesn't hold up the
          // review.
          void requestNativeReview(deps);
        },
      },
      secondary: {
        label: t('Not really'),
        // Saves nothing yet; the form's buttons or its dismissal send the one negative answer.
        onPress: () => globalModals.replaceAndShow(requestId, feedbackForm(deps)),
      },
    },
  });
}

/**
 * Asks the server, at most once per run, whether to prompt for a rating, when the Home screen is
 * focused with its content and a video was watched to its end. Draws nothing.
 */
export function useProductFeedback(skip: boolean): void {
  const isFocused = useIsFocused();
  const client = useApolloClient();
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  const t = useTranslate();
  const globalModals = useGlobalModals();
  // The server's reply may arrive several renders later, so the handler reads these through a ref
  // instead of keeping the values from the render that sent the query.
  const latest = useRef({ globalModals, t, navigation });
  // Has no dependency list, so it refreshes the ref after every render. It stands before the query
  // effect because effects run in the order they are declared.
  useEffect(() => {
    latest.current = { globalModals, t, navigation };
  });

  useEffect(() => {
    // The check state is read here, not subscribed to. A video finished later is noticed when the
    // effect next runs, for example when Home regains focus.
    if (!isFocused || skip || getProductFeedbackCheckState() !== 'shouldConfirmWithBackend') return;
    // Closed before the query is sent, so a change of focus or `skip` during the request can't
    // send a second one. A failed query is not repeated in this run either.
    skipFurtherProductFeedbackChecks();
    client
      .query({ query: ShouldAskForProductFeedbackDocument, fetchPolicy: 'network-only' })
      .then((result) => {
        const data = result.data as {
          currentUser?: { shouldAskForProductFeedback?: boolean | null } | null;
        };
        const { globalModals: service, t: translate, navigation: nav } = latest.current;
        // Only an explicit `true` opens the prompt; a missing user, `null` or an absent field all
        // count as no.
        if (data?.currentUser?.shouldAskForProductFeedback !== true || !service) return;
        showAppRatingPrompt({
          client,
          globalModals: service,
          t: translate,
          showThankYou: (message) =>
            nav.navigate(RootStacks.Modals, {
              screen: ModalsStacks.ToastScreen,
              params: { message, icon: 'like' },
            }),
        });
      })
      .catch((error: unknown) =>
        logger.warn('Asking whether to prompt for a rating failed', error),
      );
  }, [isFocused, skip, client]);
}
