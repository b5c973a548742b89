import { Modal, StyleSheet, View } from 'react-native';

import { Button } from '../../../../components/Button';
import { CenteredContent } from '../../../../components/layout';
import { Text } from '../../../../components/Text';
import { theme } from '../../../../components/theme';
import { useTranslate } from '../../../../i18n/useTranslate';

export type ShortConfirmDialogProps = {
  title: string;
  message: string;
  confirmLabel: string;
  onConfirm(): void;
  onClose(): void;
  testID?: string;
};

/** A centred question over a dark backdrop with "CANCEL" and a confirming button. */
export function ShortConfirmDialog({
  title,
  message,
  confirmLabel,
  onConfirm,
  onClose,
  testID,
}: ShortConfirmDialogProps) {
  const t = useTranslate();
  return (
    <Modal visible transparent animationType="none" onRequestClose={onClose}>
      <View style={styles.backdrop} testID={testID}>
        <CenteredContent>
          <View style={styles.box}>
            <Text variant="h5" style={[styles.centred, styles.spaced]}>
              {title}
            </Text>
            <Text variant="paragraph" style={[styles.centred, styles.spaced]}>
              {message}
            </Text>
            <View style={[styles.line, styles.spaced]} />
            <View style={styles.buttons}>
              <Button
                variant="neutral"
                label={t('CANCEL')}
                style={[styles.button, styles.borderless]}
                onPress={onClose}
              />
              <View style={styles.gap} />
              <Button
                variant="primary"
                label={confirmLabel}
                style={styles.button}
                onPress={onConfirm}
              />
            </View>
          </View>
        </CenteredContent>
      </View>
    </Modal>
  );
}

export function DeleteShortDialog({ onDelete, onClose }: { onDelete(): void; onClose(): void }) {
  const t = useTranslate();
  return (
    <ShortConfirmDialog
      title={t('Delete Short')}
      message={t('Are you sure you want to delete? It will be deleted permanently.')}
      confirmLabel={t('DELETE')}
      onConfirm={onDelete}
      onClose={onClose}
      testID="delete-short-dialog"
    />
  );
}

export function ReportShortDialog({ onReport, onClose }: { onReport(): void; onClose(): void }) {
  const t = useTranslate();
  return (
    <ShortConfirmDialog
      title={t('Report Short')}
      message={t(
        'If you believe this Short is inappropriate for the community, a Tavolin team member will be alerted to assess the content.',
      )}
      confirmLabel={t('REPORT')}
      onConfirm={onReport}
      onClose={onClose}
      testID="report-short-dialog"
    />
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: theme.space['4x'],
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  box: { backgroundColor: theme.colors.slategray29, padding: theme.space['3x'], borderRadius: 16 },
  centred: { textAlign: 'center' },
  spaced: { marginBottom: theme.space['3x'] },
  line: { height: 1, backgroundColor: theme.colors.gray80 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1 },
  borderless: { borderWidth: 0 },
  gap: { width: theme.space['2x'] },
});
