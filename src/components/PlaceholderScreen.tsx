/*
 * Draws the current route's name in the middle of the screen, with its simple parameters on a line
 * beneath when there are any.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { SafeAreaScreen } from './layout';
import { Text } from './Text';
import { theme } from './theme';

function paramsText(params: object | undefined): string {
  if (!params) return '';
  // Objects are left out, and null with them, since its `typeof` is also 'object'. The `screen`
  // key names a nested navigator's target. For example, `{ screen: 'Account', login: 'anna',
  // extra: null }` becomes "login: anna"; if nothing remains, the empty string keeps the second
  // line from being drawn.
  const shown = Object.entries(params).filter(
    ([key, value]) => value !== undefined && typeof value !== 'object' && key !== 'screen',
  );
  return shown.map(([key, value]) => `${key}: ${String(value)}`).join(', ');
}

/**
 * Stands in for a screen that is not built yet: it shows its route name and parameters, so
 * every route can be reached and checked.
 */
export function PlaceholderScreen() {
  const route = useRoute();
  const params = paramsText(route.params as object | undefined);
  return (
    <SafeAreaScreen backgroundColor={theme.namedColors.appBackground} testID="placeholder-screen">
      <View style={styles.content}>
        <Text variant="h5" style={styles.text} testID="placeholder-route-name">
          {route.name}
        </Text>
        {params ? (
          <Text variant="paragraph" style={styles.text} testID="placeholder-route-params">
            {params}
          </Text>
        ) : null}
      </View>
    </SafeAreaScreen>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: theme.colors.white100, textAlign: 'center' },
});
