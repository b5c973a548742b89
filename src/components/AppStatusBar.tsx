import { Platform, StatusBar } from 'react-native';

/** The system status bar with light content; its background is set on Android only. */
export function AppStatusBar({ backgroundColor }: { backgroundColor?: string }) {
  return (
    <StatusBar
      barStyle="light-content"
      backgroundColor={Platform.OS === 'android' ? backgroundColor : undefined}
    />
  );
}
