import { StyleSheet, View } from 'react-native';

import {
  ErrorScreen,
  LoadingScreen,
  SettingsScreenFrame,
  type HeaderProps,
} from '../../../../../components/layout';
import { SwitchRow } from '../../../../../components/settings/SwitchRow';
import { theme } from '../../../../../components/theme';
import type { AdminSettings } from '../../../../../core/enums';
import { useTranslate } from '../../../../../i18n/useTranslate';
import { ShortUploadButton } from '../../../shorts/ShortUploadButton';
import { useAdminRights, useAdminSettings } from './useAdminSettings';

// The administrators' own screen speaks English in every display language.
const SWITCHES: { field: keyof AdminSettings; label: string }[] = [
  { field: 'dontFilterByL1', label: 'Skip filtering by native language' },
  { field: 'allowAccessToAnyL2', label: 'Access to any learning language' },
  { field: 'createShortsWithBanubaEditor', label: 'Create Shorts with Banuba Editor' },
];

/**
 * Switches that change how this device's app behaves for an administrator; they are kept on the
 * device for the login and never sent. Only a user with administrator rights sees them.
 */
export function AdminSettingsScreen() {
  const t = useTranslate();
  const { isAdmin, loading, failed, retry } = useAdminRights();
  const { settings, change } = useAdminSettings();

  const headerProps: HeaderProps = {
    type: 'secondary',
    name: 'Admin Settings',
    rightSection: <ShortUploadButton />,
  };
  if (loading) return <LoadingScreen headerProps={headerProps} />;
  if (failed) return <ErrorScreen headerProps={headerProps} onRetryPress={retry} />;
  if (!isAdmin) {
    return <ErrorScreen headerProps={{ type: 'secondary' }} errorMessage={t('Not found')} />;
  }

  return (
    <SettingsScreenFrame headerProps={headerProps}>
      {SWITCHES.map(({ field, label }, index) => (
        <View key={field} style={index > 0 ? styles.gap : undefined}>
          <SwitchRow
            label={label}
            value={settings[field] === true}
            onValueChange={(value) => void change(field, value)}
          />
        </View>
      ))}
    </SettingsScreenFrame>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: theme.space['2x'] },
});
