import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslate } from '../../i18n/useTranslate';
import { BottomSheet } from './BottomSheet';

export type SheetOverScreenProps = {
  title: ReactNode;
  /** Called by the backdrop, the sheet's close button and the system back. */
  onClose: () => void;
  backdropTestID?: string;
  modalStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * A bottom sheet of choices over the current screen, without a route of its own: a dimmed
 * backdrop that closes it when pressed, and the sheet without an action button.
 */
export function SheetOverScreen({
  title,
  onClose,
  backdropTestID,
  modalStyle,
  children,
}: SheetOverScreenProps) {
  const t = useTranslate();
  return (
    <Modal visible transparent animationType="none" onRequestClose={onClose}>
      <View style={styles.window}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('Close')}
          testID={backdropTestID}
        />
        <BottomSheet
          title={title}
          hasButton={false}
          goBackOnClose={false}
          onClosed={onClose}
          modalStyle={modalStyle}
        >
          {children}
        </BottomSheet>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
});
