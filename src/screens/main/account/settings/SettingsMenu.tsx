import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../../components/Button';
import {
  CenteredContent,
  HorizontalPadding,
  SafeAreaScreen,
  ScreenHeader,
} from '../../../../components/layout';
import { SettingsList, SettingsRow } from '../../../../components/settings/SettingsList';
import { theme } from '../../../../components/theme';
import { useAuthStatusOperations } from '../../../../core/authStatus';
import type { AccountParamList } from '../../../../core/navigation/params';
import { MainScreens } from '../../../../core/navigation/routes';
import { trackLogoutEventAndResetContext } from '../../../../core/tracking';
import * as logger from '../../../../core/logger';
import { useLearningLanguages } from '../../../../i18n/LearningLanguagesContext';
import { useTranslate } from '../../../../i18n/useTranslate';
import { useAdminRights } from './admin/useAdminSettings';

/** The account routes that take no parameters: the ones a menu row can open. */
type MenuRoute = {
  [Route in keyof AccountParamList]: AccountParamList[Route] extends undefined ? Route : never;
}[keyof AccountParamList];

type MenuRow = {
  icon: string;
  /** The label's English text; the admin row's is shown as it is, in every language. */
  label: string;
  route: MenuRoute;
  translated?: false;
  shown?: (when: { hasL2: boolean; isAdmin: boolean }) => boolean;
};

const MENU_ROWS: readonly MenuRow[] = [
  { icon: 'dailyGoal', label: 'Daily Goal', route: MainScreens.AccountDailyXPGoal },
  {
    icon: 'level',
    label: 'Experience Level',
    route: MainScreens.AccountLearningLanguages,
    shown: ({ hasL2 }) => hasL2,
  },
  { icon: 'camera', label: 'Stream Settings', route: MainScreens.AccountStreamSettings },
  { icon: 'email', label: 'Update Email', route: MainScreens.AccountUpdateEmail },
  { icon: 'padlock', label: 'Change Password', route: MainScreens.AccountChangePassword },
  { icon: 'support', label: 'Help & Support', route: MainScreens.AccountSupport },
  { icon: 'community', label: 'Community', route: MainScreens.AccountCommunity },
  { icon: 'notification', label: 'Notifications', route: MainScreens.AccountNotifications },
  { icon: 'flag', label: 'Display Language', route: MainScreens.AccountDisplayLanguage },
  {
    icon: 'settings',
    label: 'Admin Settings',
    translated: false,
    route: MainScreens.AccountAdminSettings,
    shown: ({ isAdmin }) => isAdmin,
  },
  { icon: 'delete', label: 'Delete Account', route: MainScreens.DeleteAccount },
];

/** The labels passed through translation, spelt out so the catalogue check sees each key. */
function useMenuLabel(): (row: MenuRow) => string {
  const t = useTranslate();
  const labels: Record<string, string> = {
    'Daily Goal': t('Daily Goal'),
    'Experience Level': t('Experience Level'),
    'Stream Settings': t('Stream Settings'),
    'Update Email': t('Update Email'),
    'Change Password': t('Change Password'),
    'Help & Support': t('Help & Support'),
    Community: t('Community'),
    Notifications: t('Notifications'),
    'Display Language': t('Display Language'),
    'Delete Account': t('Delete Account'),
  };
  return (row) => (row.translated === false ? row.label : (labels[row.label] ?? row.label));
}

/**
 * The settings menu: a row per settings screen, "Admin Settings" only for a user whose own record
 * (admin or streamer) gives the right, and "Log Out" at the bottom.
 */
export function SettingsMenu() {
  const t = useTranslate();
  const label = useMenuLabel();
  const navigation = useNavigation<NavigationProp<AccountParamList>>();
  const { onLoggedOut } = useAuthStatusOperations();
  const hasL2 = Boolean(useLearningLanguages()?.learningL2);
  // The right comes from the signed-in user's own record, read from the cache when it is there.
  const { isAdmin } = useAdminRights();

  const logOut = async () => {
    try {
      await onLoggedOut();
    } catch (failure) {
      // the menu stays, and the logout is not tracked
      logger.warn('Logging out failed', failure);
      return;
    }
    await trackLogoutEventAndResetContext('settings');
  };

  return (
    <SafeAreaScreen>
      <ScreenHeader type="secondary" name={t('Settings')} />
      <View style={styles.column}>
        <View style={styles.list}>
          <SettingsList>
            {MENU_ROWS.filter((row) => !row.shown || row.shown({ hasL2, isAdmin })).map((row) => (
              <SettingsRow
                key={row.route}
                icon={row.icon}
                label={label(row)}
                onPress={() => navigation.navigate(row.route)}
              />
            ))}
          </SettingsList>
        </View>
        <CenteredContent style={styles.bottom}>
          <HorizontalPadding>
            <Button
              variant="neutral"
              label={t('Log Out')}
              testID="settings-log-out"
              onPress={() => {
                void logOut();
              }}
            />
          </HorizontalPadding>
        </CenteredContent>
      </View>
    </SafeAreaScreen>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  list: { flex: 1 },
  bottom: { marginBottom: theme.space['3x'] },
});
