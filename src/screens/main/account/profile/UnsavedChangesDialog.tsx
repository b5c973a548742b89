/*
 * Draws a modal question over the profile form and passes the answer to its owner through two
 * callbacks. It keeps no state and does not hide itself, so the owner has to stop showing it after
 * either answer. Declining to save and the system's own request to close end in the same callback.
 */
import { Modal, StyleSheet, View } from 'react-native';

import { Button } from '../../../../components/Button';
import { CenteredContent } from '../../../../components/layout';
import { Text } from '../../../../components/Text';
import { theme } from '../../../../components/theme';
import { useTranslate } from '../../../../i18n/useTranslate';

const { colors, space } = theme;

/** Asks whether the changed profile is saved before the form closes. */
export function UnsavedChangesDialog({
  visible = true,
  onSave,
  onClose,
}: {
  /**
   * Defaults to true, so an owner may simply mount the dialog when it is needed instead of passing
   * a flag.
   */
  visible?: boolean;
  onSave: () => void;
  /**
   * Runs for "Don't save" and also for the modal's close request, such as Android's back button,
   * so an owner must treat both as leaving without saving.
   */
  onClose: () => void;
}) {
  const t = useTranslate();
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <CenteredContent>
          <View style={styles.card} testID="unsaved-changes-dialog">
            <Text variant="h5" style={styles.centred}>
              {t('You have unsaved changes in your profile')}
            </Text>
            <Text variant="paragraph" style={styles.centred}>
              {t('Do you want to save them before you leave?')}
            </Text>
            <View style={styles.line} />
            <View style={styles.buttons}>
              <Button
                variant="neutral"
                label={t("Don't save")}
                onPress={onClose}
                testID="unsaved-changes-discard"
                style={[styles.button, styles.borderless]}
              />
              <Button
                variant="primary"
                label={t('Save')}
                onPress={onSave}
                testID="unsaved-changes-save"
                style={[styles.button, styles.second]}
              />
            </View>
          </View>
        </CenteredContent>
      </View>
    </Modal>
  );
}

/**
 * Both buttons have `flex: 1` and share the row's width; the row sets no gap, so the space between
 * them comes from the left margin in `second`.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: space['4x'],
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  card: {
    backgroundColor: colors.slategray29,
    padding: space['3x'],
    borderRadius: 16,
    gap: space['3x'],
  },
  centred: { textAlign: 'center' },
  line: { height: 1, width: '100%', backgroundColor: colors.slategray46 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1 },
  borderless: { borderWidth: 0 },
  second: { marginLeft: space['2x'] },
});
