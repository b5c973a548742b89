import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { MainScreens } from '../../core/navigation/routes';
import { useTranslate } from '../../i18n/useTranslate';
import { Avatar } from '../Avatar';
import { Text } from '../Text';
import { theme } from '../theme';
import { IconCounter } from './IconCounter';
import { ShortBookmarkToggle } from './ShortBookmarkToggle';

export type ShortGridCardProps = {
  id: string;
  sluggable: string;
  posterUri?: string | null;
  description?: string | null;
  disableDescription?: boolean;
  userName?: string | null;
  avatarUrl?: string | null;
  likes?: number | string | null;
  watchLater?: boolean | null;
  onPress?(): void;
};

/** The tile of one short in a grid: poster, save toggle, description, author and likes. */
export function ShortGridCard({
  id,
  sluggable,
  posterUri,
  description,
  disableDescription = false,
  userName,
  avatarUrl,
  likes,
  watchLater,
  onPress,
}: ShortGridCardProps) {
  const t = useTranslate();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const likeCount = Number(likes) || 0;
  return (
    <Pressable
      style={styles.tile}
      accessibilityRole="button"
      testID={`short-grid-card-${sluggable}`}
      onPress={() =>
        onPress ? onPress() : navigation.navigate(MainScreens.SavedShortsScreen, { sluggable })
      }
    >
      {posterUri ? (
        <Image source={{ uri: posterUri }} resizeMode="cover" style={StyleSheet.absoluteFill} />
      ) : null}
      <LinearGradient
        colors={['rgba(30, 35, 40, 0.06)', 'rgba(30, 35, 40, 0.6)', 'rgba(30, 35, 40, 0.9)']}
        locations={[0, 0.6, 1]}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.toggle}>
        <ShortBookmarkToggle shortId={String(id)} shortBookmarked={watchLater === true} />
      </View>
      <View style={styles.bottom}>
        {!disableDescription && description ? (
          <Text variant="h5" numberOfLines={3} style={styles.light}>
            {description}
          </Text>
        ) : null}
        {userName && avatarUrl ? (
          <View style={styles.author}>
            <Avatar avatarUrl={avatarUrl} size={24} name={userName} />
            <Text variant="paragraphSmall" numberOfLines={1} style={[styles.light, styles.name]}>
              {t('by %{userName}', { userName })}
            </Text>
          </View>
        ) : null}
        <View style={likeCount > 0 ? styles.likesSpaced : undefined}>
          <IconCounter icon="outlineLikes" value={likeCount} />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    borderRadius: 16,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    backgroundColor: theme.colors.slategray22,
  },
  toggle: { position: 'absolute', top: 12, right: 12 },
  bottom: { paddingHorizontal: 16 },
  light: { color: theme.colors.white100 },
  author: { flexDirection: 'row', alignItems: 'center', width: '80%', marginTop: 8 },
  name: { marginLeft: 8, flexShrink: 1 },
  likesSpaced: { marginVertical: 8 },
});
