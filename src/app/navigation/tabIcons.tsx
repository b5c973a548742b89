import { AppIcon, TAB_GLYPHS } from '../../assets';
import type { MainTabStackName } from '../../core/navigation/routes';

// Each tab has a glyph for its focused and one for its unfocused state, 24 × 24.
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
    <AppIcon
      name={focused ? glyphs.focused : glyphs.unfocused}
      size={TAB_ICON_SIZE}
      color={color}
    />
  );
}
