/*
 * Holds the two steps of deleting an account: a confirmation screen that sends the mutation, and a
 * closing screen that ends the session. The first moves to the second only after the server has
 * accepted the deletion; on a failure it stays and shows an error above its buttons. The login
 * session is left alone until the second screen, where the button and the ways back share one
 * `logOut` callback.
 */
import { gql, useApolloClient, type TypedDocumentNode } from '@apollo/client';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorPicture } from '../../../../assets';
import { Button } from '../../../../components/Button';
import { CenteredContent, SafeAreaScreen, ScreenHeader } from '../../../../components/layout';
import { ScreenLoadingIndicator } from '../../../../components/ScreenLoadingIndicator';
import { Text } from '../../../../components/Text';
import { InputErrorMessage } from '../../../../components/TextField';
import { theme } from '../../../../components/theme';
import { succeeded } from '../../../../core/graphql/callOutcome';
import { useAuthStatusOperations } from '../../../../core/authStatus';
import * as logger from '../../../../core/logger';
import type { AccountParamList } from '../../../../core/navigation/params';
import { MainScreens } from '../../../../core/navigation/routes';
import { useBackGuard } from '../../../../core/navigation/useBackGuard';
import { useTranslate } from '../../../../i18n/useTranslate';

/**
 * `removeUser` may be absent or null as well as carry a list of errors, so an answer that arrives
 * is not yet a deletion; `succeeded` is given the field's name to judge it.
 */
type RemoveUserMutation = {
  removeUser?: { errors: { message?: string | null }[] } | null;
};

/** Deletes the signed-in user, whom the server knows by the request's login token. */
export const RemoveUserDocument: TypedDocumentNode<RemoveUserMutation, Record<string, never>> = gql`
  mutation RemoveUser {
    removeUser {
      errors {
        message
      }
    }
  }
`;

/** Asks for confirmation, then deletes the account. */
export function DeleteAccount() {
  const t = useTranslate();
  const client = useApolloClient();
  const navigation = useNavigation<NavigationProp<AccountParamList>>();
  // `deleting` lays the loading indicator over the whole screen while the request runs, and
  // `failed` shows the error text; the two are set independently.
  const [deleting, setDeleting] = useState(false);
  const [failed, setFailed] = useState(false);

  const remove = async () => {
    setDeleting(true);
    try {
      // an answer with errors deleted nothing
      await succeeded(
        client.mutate({ mutation: RemoveUserDocument, fetchPolicy: 'no-cache' }),
        'removeUser',
      );
      // The awaited call above must come first: if it rejects, control jumps to the catch and this
      // screen stays. Logging out is left to the next screen, so the user still gets to read the
      // confirmation.
      navigation.navigate(MainScreens.AccountDeleted);
    } catch (failure) {
      // A lost connection and a refusal by the server end up here alike. The user sees one general
      // text, and the cause goes only to the log.
      logger.warn('Deleting the account failed', failure);
      setFailed(true);
    } finally {
      // Runs after success too, because a stack navigator can keep this screen mounted beneath the
      // next one, where the overlay would otherwise still be showing.
      setDeleting(false);
    }
  };

  return (
    <SafeAreaScreen>
      <ScreenHeader type="secondary" name="" />
      <CenteredContent fullHeight style={styles.content}>
        <View style={styles.picture}>
          <ErrorPicture width={160} height={160} />
        </View>
        <Text variant="h3" style={styles.gap}>
          {t('Are you sure you want to delete your account?')}
        </Text>
        <Text variant="paragraph" style={styles.gap}>
          {t(
            'This action is not reversible. By deleting this account you will no longer have access to the product with this data, but you can create a new account at any time.',
          )}
        </Text>
        {failed ? (
          <View style={styles.gap} testID="delete-account-failed">
            <InputErrorMessage message={t('Something went wrong. Please try again later.')} />
          </View>
        ) : null}
        <Button
          variant="cta"
          label={t('Delete Account')}
          testID="delete-account-confirm"
          style={styles.gap}
          onPress={() => {
            // `remove` never clears `failed` itself, so an earlier error is taken away here before
            // the new attempt starts.
            setFailed(false);
            // The promise can be dropped because `remove` catches its own failures.
            void remove();
          }}
        />
        <Button
          variant="neutral"
          label={t('NeverMind')}
          testID="delete-account-cancel"
          onPress={() => {
            // Without a screen to return to, the press does nothing, which avoids a back action
            // that no navigator handles.
            if (navigation.canGoBack()) navigation.goBack();
          }}
        />
      </CenteredContent>
      {deleting ? <ScreenLoadingIndicator fullscreen asOverlay /> : null}
    </SafeAreaScreen>
  );
}

/** Confirms the deletion; "OK" (and the hardware back button) ends the session. */
export function AccountDeleted() {
  const t = useTranslate();
  const { onLoggedOut } = useAuthStatusOperations();
  // Kept stable between renders because it is also handed to `useBackGuard`. A failed logout is
  // only logged: the screen stays as it is, and "OK" can be pressed again.
  const logOut = useCallback(() => {
    onLoggedOut().catch((failure: unknown) => logger.warn('Logging out failed', failure));
  }, [onLoggedOut]);

  // every way back (the phone's button, the iOS swipe, the browser's Back) ends the session too
  useBackGuard(true, logOut);

  return (
    <SafeAreaScreen>
      <CenteredContent fullHeight style={styles.content}>
        <View style={styles.centred} testID="account-deleted">
          <Text variant="h3" style={styles.gap}>
            {t('Account deleted')}
          </Text>
          <Text variant="paragraph" style={styles.gap}>
            {t(
              'Your account including all your personal data and information has been deleted. You will be redirected to the signup page.',
            )}
          </Text>
          <Button variant="neutral" label={t('OK')} testID="account-deleted-ok" onPress={logOut} />
        </View>
      </CenteredContent>
    </SafeAreaScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: theme.space['2point5x'] },
  centred: { flex: 1, justifyContent: 'center' },
  picture: { height: '45%', alignItems: 'center', justifyContent: 'center' },
  gap: { marginBottom: theme.space['3x'] },
});
