import type { ReactNode } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

export type KeyboardAwareScrollProps = ScrollViewProps & { children?: ReactNode };

/**
 * The browser scrolls a focused field into view itself and tells nothing of an on-screen
 * keyboard, so a plain scroll view does here.
 */
export function KeyboardAwareScroll(props: KeyboardAwareScrollProps) {
  return <ScrollView {...props} />;
}

/** Nothing is needed around the app in the browser. */
export function KeyboardAwareRoot({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
