import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

import { MainTabStacks, type MainTabStackName } from './routes';

type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

// Each tab has a drawing for its focused and one for its unfocused state, 24 × 24.
const TAB_GLYPHS: Partial<Record<MainTabStackName, { focused: Glyph; unfocused: Glyph }>> = {
  [MainTabStacks.HomeTab]: { focused: 'home', unfocused: 'home-outline' },
  [MainTabStacks.ShortsTab]: {
    focused: 'play-box-multiple',
    unfocused: 'play-box-multiple-outline',
  },
  [MainTabStacks.ClubEventsTab]: { focused: 'account-group', unfocused: 'account-group-outline' },
  [MainTabStacks.ChannelsTab]: { focused: 'television-play', unfocused: 'television' },
  [MainTabStacks.CoursesTab]: { focused: 'book-open-variant', unfocused: 'book-open-outline' },
  [MainTabStacks.PracticeTab]: { focused: 'lightning-bolt', unfocused: 'lightning-bolt-outline' },
};

export const TAB_ICON_SIZE = 24;

export function TabIcon({
  tab,
  focused,
  color,
}: {
  tab: MainTabStackName;
  focused: boolean;
  color: string;
}) {
  const glyphs = TAB_GLYPHS[tab];
  if (!glyphs) return null;
  return (
    <MaterialCommunityIcons
      name={focused ? glyphs.focused : glyphs.unfocused}
      size={TAB_ICON_SIZE}
      color={color}
    />
  );
}
