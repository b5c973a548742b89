import { ScreenLoadingIndicator } from '../ScreenLoadingIndicator';
import { SafeAreaScreen } from './SafeAreaScreen';
import { ScreenHeader, type HeaderProps } from './ScreenHeader';

export type LoadingScreenProps = {
  headerProps?: HeaderProps;
  backgroundColor?: string;
  testID?: string;
};

/** What a screen shows while its data loads: its header and the spinner. */
export function LoadingScreen({ headerProps, backgroundColor, testID }: LoadingScreenProps) {
  return (
    <SafeAreaScreen backgroundColor={backgroundColor} testID={testID}>
      {headerProps ? <ScreenHeader {...headerProps} /> : null}
      <ScreenLoadingIndicator fullscreen />
    </SafeAreaScreen>
  );
}
