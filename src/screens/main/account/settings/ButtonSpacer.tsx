import type { ReactNode } from 'react';
import { View } from 'react-native';

import { theme } from '../../../../components/theme';

/** Puts the room above a form's button. */
export function ButtonSpacer({ children }: { children?: ReactNode }) {
  return <View style={{ marginTop: theme.space['4x'] }}>{children}</View>;
}
