// Placeholder: replaced by the root navigator.
import { View } from 'react-native';

export function RootNavigator(_props: { authStatus: string }) {
  return <View style={{ flex: 1 }} />;
}
