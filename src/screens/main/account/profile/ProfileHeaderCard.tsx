/*
 * Draws the head of a profile from one user record, with every part but the name and login
 * depending on the data being present. The languages, location, link and follower count are
 * gathered in that order into a list of keyed rows, which then renders under the login. The bio
 * sits below in its own strip and keeps the only state here, whether a long text is unfolded.
 * Choosing languages and cutting the bio are left to the rules module, and opening the link to the
 * link guard, so this code only lays out their results.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ColorValue } from 'react-native';

import { Avatar } from '../../../../components/Avatar';
import { ContentBlockView } from '../../../../components/content/ContentBlockView';
import { LazyMarkdownText } from '../../../../components/content/LazyMarkdownText';
import { Flag } from '../../../../components/Flag';
import { IconButton, type IconName } from '../../../../components/IconButton';
import { useMaxCenteredContentWidth } from '../../../../components/layout/metrics';
import { Text } from '../../../../components/Text';
import { theme } from '../../../../components/theme';
import { openProfileLink } from '../../../../core/linkGuard';
import { useTranslate } from '../../../../i18n/useTranslate';
import {
  chooseProfileLanguages,
  cutBio,
  joinLanguageLabels,
  type ProfileHeaderRecord,
} from './profileRules';

const { colors, space } = theme;

/**
 * One badge-and-text line. The same onPress goes to both the badge and the text, so a tap on
 * either acts alike.
 */
function InfoRow({
  icon,
  color,
  text,
  onPress,
  testID,
}: {
  icon: IconName;
  color: ColorValue;
  text: string;
  /**
   * Without a handler the text's Pressable is disabled and the row is purely informative, as for
   * location and followers.
   */
  onPress?: () => void;
  /**
   * Lands on the text's Pressable, not on the whole row, so a test that presses it hits the
   * handler directly.
   */
  testID?: string;
}) {
  return (
    <View style={styles.row}>
      <View style={[styles.badge, { backgroundColor: color }]}>
        <IconButton
          icon={icon}
          iconSize={10.5}
          buttonSize={22}
          backgroundColor={color}
          onPress={onPress}
        />
      </View>
      <Pressable onPress={onPress} disabled={!onPress} testID={testID} style={styles.rowText}>
        <Text variant="paragraphSmall">{text}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Shows a short bio as plain text and a long one as Markdown with a toggle. The Markdown view
 * stays in use when the text is unfolded, so only the string passed to it changes.
 */
function Bio({ bio }: { bio: string }) {
  const t = useTranslate();
  const [expanded, setExpanded] = useState(false);
  // Runs on each render, so a changed bio is measured and cut anew. The start comes without dots;
  // they are added below.
  const { long, start } = cutBio(bio);
  if (!long) return <Text variant="paragraphSmall">{bio}</Text>;
  // the toggle follows the text's last words on their line
  const toggle = (
    <>
      {' '}
      <Text
        variant="paragraphSmall"
        style={styles.toggle}
        accessibilityRole="button"
        onPress={() => setExpanded((value) => !value)}
        testID="profile-bio-toggle"
      >
        {expanded ? t('[less]') : t('[more]')}
      </Text>
    </>
  );
  // Only the cut form gets the three dots. The toggle goes in as trailing content because a
  // sibling after the Markdown block would start on a line of its own.
  return <LazyMarkdownText markdown={expanded ? bio : `${start}...`} trailing={toggle} />;
}

/** The top of a profile: name, login, languages, location, link, followers, avatar and bio. */
export function ProfileHeaderCard({ currentUser }: { currentUser: ProfileHeaderRecord }) {
  const t = useTranslate();
  const maxWidth = useMaxCenteredContentWidth();
  const languages = chooseProfileLanguages(currentUser);
  const { location, link, bio, followersCount, avatarUrl } = currentUser;

  const rows: ReactNode[] = [];
  // The key joins code and index, so two entries with the same code still get distinct keys. Each
  // flag after the first is pulled left over its neighbour. The chosen text is itself the
  // translation key, and the joined labels fill its placeholder.
  if (languages) {
    rows.push(
      <View key="languages" style={styles.row}>
        <View style={styles.flags}>
          {languages.languages.map((language, index) => (
            <View key={`${language.code}-${index}`} style={index > 0 ? styles.flagOverlap : null}>
              <Flag code={language.code} size={24} />
            </View>
          ))}
        </View>
        <Text variant="paragraphSmall" style={[styles.rowText, styles.languagesText]}>
          {t(languages.text, { languages: joinLanguageLabels(languages.languages, t) })}
        </Text>
      </View>,
    );
  }
  if (location) {
    rows.push(<InfoRow key="location" icon="locationPin" color={colors.frog2} text={location} />);
  }
  if (link) {
    rows.push(
      <InfoRow
        key="link"
        icon="shareLink"
        color={colors.octopus2}
        text={link}
        testID="profile-link"
        onPress={() => void openProfileLink(link)}
      />,
    );
  }
  // Tests the type and not truthiness, so a count of 0 still gives "Followed by 0 people", while
  // null or undefined gives no row.
  if (typeof followersCount === 'number') {
    rows.push(
      <InfoRow
        key="followers"
        icon="audience"
        color={colors.dolphin2}
        text={t('Followed by %{number} people', { number: followersCount })}
      />,
    );
  }

  // A missing name leaves an empty line whose minimum height holds the login in place. The
  // avatar's name uses || instead of ??, so an empty name falls back to the login too.
  return (
    <View style={styles.outer}>
      <View style={[styles.card, { maxWidth }]} testID="profile-header-card">
        <View style={styles.top}>
          <View style={styles.names}>
            <Text variant="h4" style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {currentUser.name ?? ''}
            </Text>
            <Text variant="paragraph" style={styles.login} numberOfLines={1} ellipsizeMode="tail">
              {`@${currentUser.login}`}
            </Text>
            {rows}
          </View>
          {avatarUrl ? (
            <View style={styles.ring} testID="profile-avatar-ring">
              <Avatar
                avatarUrl={avatarUrl}
                size={72}
                highlighted={false}
                name={currentUser.name || currentUser.login}
              />
            </View>
          ) : null}
        </View>
        {bio ? (
          <View style={styles.bio} testID="profile-bio">
            <Bio bio={bio} />
          </View>
        ) : null}
      </View>
      <ContentBlockView contentContext={`UserProfile:${currentUser.id}`} />
    </View>
  );
}

/**
 * Borders count towards width in React Native, so sizes go in pairs: the 24 badge less two 1 dp
 * borders fits the 22 button, and the 80 ring less two 2 dp borders leaves 76, a 2 dp gap around
 * the 72 avatar. The ring's negative top margin equals the card's top margin, so it rises above
 * the card's edge by just that space.
 */
const styles = StyleSheet.create({
  outer: { width: '100%', alignItems: 'center' },
  card: {
    width: '100%',
    backgroundColor: colors.slategray22,
    borderRadius: 16,
    marginBottom: space['1x'],
    marginTop: space['2x'],
  },
  top: { flexDirection: 'row' },
  names: { flex: 1, padding: space['2x'] },
  name: { color: colors.white100, minHeight: 30 },
  login: { color: colors.slategray64 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: space['1x'] },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.black0,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  rowText: { marginHorizontal: space['1x'], flexShrink: 1 },
  languagesText: { marginRight: '20%' },
  flags: { flexDirection: 'row' },
  flagOverlap: { marginLeft: -space['1x'] },
  ring: {
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 2,
    borderColor: colors.slategray46,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space['2x'],
    marginTop: -space['2x'],
  },
  bio: {
    width: '100%',
    borderTopWidth: 1,
    borderTopColor: colors.slategray29,
    padding: space['2x'],
  },
  toggle: {
    fontFamily: theme.fontFamilies.sofiaPro.semiBold,
    fontWeight: theme.fontWeights.semiBold,
  },
});
