import { ErrorRetry } from '../ErrorRetry';
import { SafeAreaScreen } from './SafeAreaScreen';
import { ScreenHeader, type HeaderProps } from './ScreenHeader';

export type ErrorScreenProps = {
  headerProps?: HeaderProps;
  errorMessage?: string;
  onRetryPress?: () => void;
};

/** What a screen shows when its load failed: its header and the error block with "Try again". */
export function ErrorScreen({ headerProps, errorMessage, onRetryPress }: ErrorScreenProps) {
  return (
    <SafeAreaScreen>
      {headerProps ? <ScreenHeader {...headerProps} /> : null}
      <ErrorRetry errorMessage={errorMessage} onPress={onRetryPress} />
    </SafeAreaScreen>
  );
}
