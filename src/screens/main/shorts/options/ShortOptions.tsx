/*
 * Renders an options button and, from a single `open` state, the sheet or the confirmation dialog
 * that follows it. The cached user's login is compared with the author's to choose which entry the
 * sheet offers. Choosing an entry replaces the sheet with its dialog; confirming there closes the
 * dialog, calls the parent's callback and only then awaits the mutation from `useShortRemoval`. A
 * failed mutation is logged and shown to the user, but no second callback tells the parent about
 * it.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Button } from '../../../../components/Button';
import { showActionFailedAlert, showSuccessToast } from '../../../../components/feedback';
import { IconButton, type IconButtonProps } from '../../../../components/IconButton';
import { SheetOverScreen } from '../../../../components/modal/SheetOverScreen';
import { theme } from '../../../../components/theme';
import { useCurrentUserFromCache } from '../../../../core/currentUser';
import { warn } from '../../../../core/logger';
import { useTranslate } from '../../../../i18n/useTranslate';
import { DeleteShortDialog, ReportShortDialog } from './ShortConfirmDialog';
import { useShortRemoval } from './useShortRemoval';

export type ShortOptionsProps = {
  shortId: string;
  /** The login of the short's author. */
  shortLogin: string;
  /**
   * Passed on to the icon button; `icon` and `onPress` are left out because this component sets
   * both itself.
   */
  buttonProps?: Omit<IconButtonProps, 'icon' | 'onPress'>;
  /** A report was confirmed; called before the server is told. */
  onReport?(): void;
  /** A deletion was confirmed; called before the server is told. */
  onDelete?(): void;
};

/**
 * One value instead of separate flags, so the sheet and a dialog can't be open together; null
 * leaves just the button.
 */
type Open = 'sheet' | 'delete' | 'report' | null;

/**
 * The options of a short: "Delete" for the learner's own short, "Report" for anyone else's, each
 * after a confirmation. A confirmed short leaves the list at once; the toast follows the server's
 * answer, and a failure says so instead.
 */
export function ShortOptions({
  shortId,
  shortLogin,
  buttonProps,
  onReport,
  onDelete,
}: ShortOptionsProps) {
  const t = useTranslate();
  const { deleteShort, reportShort } = useShortRemoval(shortId);
  const currentUser = useCurrentUserFromCache<{ login?: string | null }>();
  const [open, setOpen] = useState<Open>(null);
  const ownLogin = currentUser?.login ?? '';
  // A match counts only when both logins are known. Without that check two missing logins would
  // compare as equal and offer "Delete". So "anna" viewing a short by "anna" gets "Delete", while
  // "anna" viewing one by "ben", or a user not yet in the cache, gets "Report".
  const own = ownLogin !== '' && shortLogin !== '' && ownLogin === shortLogin;

  const confirmDelete = async () => {
    setOpen(null);
    onDelete?.();
    // A rejection ends here in a log entry and an alert, so the dialog can start this with `void`
    // and ignore the promise.
    try {
      await deleteShort();
      showSuccessToast(t('Your Short was deleted.'));
    } catch (failure) {
      warn('Deleting a short failed', failure);
      showActionFailedAlert(t);
    }
  };

  const confirmReport = async () => {
    setOpen(null);
    onReport?.();
    try {
      await reportShort();
      showSuccessToast(t('Report sent to Tavolin'));
    } catch (failure) {
      warn('Reporting a short failed', failure);
      showActionFailedAlert(t);
    }
  };

  // Shared by the sheet and both dialogs: dismissing a dialog closes everything rather than going
  // back to the sheet.
  const closeSheet = () => setOpen(null);

  return (
    <>
      <IconButton {...buttonProps} icon="options" onPress={() => setOpen('sheet')} />
      {open === 'sheet' ? (
        <SheetOverScreen
          title={t('Options')}
          onClose={closeSheet}
          backdropTestID="short-options-backdrop"
          modalStyle={styles.sheet}
        >
          {own ? (
            <Button
              variant="neutral"
              icon="trash"
              label={t('Delete')}
              style={styles.entry}
              onPress={() => setOpen('delete')}
            />
          ) : (
            <Button
              variant="neutral"
              icon="flag"
              label={t('Report')}
              style={styles.entry}
              onPress={() => setOpen('report')}
            />
          )}
        </SheetOverScreen>
      ) : null}
      {open === 'delete' ? (
        <DeleteShortDialog onDelete={() => void confirmDelete()} onClose={closeSheet} />
      ) : null}
      {open === 'report' ? (
        <ReportShortDialog onReport={() => void confirmReport()} onClose={closeSheet} />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingBottom: theme.space['3x'] },
  entry: { marginBottom: theme.space['3x'] },
});
