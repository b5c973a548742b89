/*
 * Shows the short named by the route. The sluggable selects what useSingleShort loads, and its
 * state leads to the error screen, the loader or the list, which starts at that short. Removing a
 * short leaves the screen.
 */
import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import { ErrorScreen, LoadingScreen } from '../../../components/layout';
import type { MainStackParamList } from '../../../core/navigation/params';
import type { MainStacks } from '../../../core/navigation/routes';
import { useTranslate } from '../../../i18n/useTranslate';
import { ShortsList } from './feed/ShortsList';
import { ShortsScreenLayout } from './feed/ShortsScreenLayout';
import { useShortsVideoPress } from './feed/useShortsVideoPress';
import { useSingleShort } from './lists/shortsLists';

/** One short, opened by its link or from another short; a back button on the card. */
export function Short() {
  const route = useRoute<RouteProp<MainStackParamList, typeof MainStacks.Short>>();
  const sluggable = String(route.params?.sluggable ?? '');
  const navigation = useNavigation();
  const t = useTranslate();
  // Passed on negated as allHidden, so the shorts count as hidden while another screen is in
  // front.
  const focused = useIsFocused();
  const onVideoPress = useShortsVideoPress();
  const { state } = useSingleShort(sluggable);

  // Tested before dataLoaded, since a failed load may have brought no data and would otherwise
  // stay on the loader.
  if (state.hasError) return <ErrorScreen errorMessage={t('Something went wrong!')} />;
  if (!state.dataLoaded) return <LoadingScreen />;
  // Gives -1 when no item matches; Math.max below turns that into 0, the first item.
  const start = state.items.findIndex((item) => item.sluggable === sluggable);
  return (
    <ShortsScreenLayout
      renderInnerContent={(height) => (
        <ShortsList
          key={`shorts-${sluggable}`}
          items={state.items}
          itemHeight={height}
          initialScrollIndex={Math.max(0, start)}
          allHidden={!focused}
          enableBackButton
          onShortRemoved={() => navigation.goBack()}
          onVideoPress={onVideoPress}
        />
      )}
    />
  );
}
