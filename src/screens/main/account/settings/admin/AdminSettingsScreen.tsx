/*
 * Draws the administrators' switches for this device, after checking the rights on the signed-in
 * user's record. Control passes a row of early returns: loading, failed with a retry, no rights,
 * and only then the switches. The switch values live in local state, which is filled from the
 * in-memory settings on each focus. A change goes to the store first and reaches the state after
 * that, so the screen never shows a value that failed to store.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCurrentUserQuery } from '../../../../../api';
import {
  ErrorScreen,
  LoadingScreen,
  SettingsScreenFrame,
  type HeaderProps,
} from '../../../../../components/layout';
import { SwitchRow } from '../../../../../components/settings/SwitchRow';
import { theme } from '../../../../../components/theme';
import { hasUserAdminRightsInTheApp, persistAdminSettings } from '../../../../../core/currentUser';
import type { AdminSettings } from '../../../../../core/enums';
import { cachedAdminSettings } from '../../../../../core/inMemoryValues';
import { useTranslate } from '../../../../../i18n/useTranslate';
import * as logger from '../../../../../core/logger';
import { ShortUploadButton } from '../../../shorts/ShortUploadButton';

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
  const { data, loading, error, refetch } = useCurrentUserQuery({ fetchPolicy: 'cache-first' });
  const [settings, setSettings] = useState<AdminSettings>({});

  useFocusEffect(
    useCallback(() => {
      // Focus also comes on the first showing, so this fills the initial empty state; null, when
      // nothing was stored, becomes an empty object and every switch reads as off.
      setSettings(cachedAdminSettings() ?? {});
    }, []),
  );

  const headerProps: HeaderProps = {
    type: 'secondary',
    name: 'Admin Settings',
    rightSection: <ShortUploadButton />,
  };
  const user = data?.currentUser;
  // Loading and error count only while there is no user, so a record that is already cached keeps
  // the switches on screen during a request or after a failed one.
  if (!user && loading) return <LoadingScreen headerProps={headerProps} />;
  if (!user && error) {
    return (
      <ErrorScreen
        headerProps={headerProps}
        onRetryPress={() => {
          // The rejection is swallowed because the query's own error state already brings the
          // error screen back; without the catch it would surface as an unhandled rejection.
          refetch().catch(() => undefined);
        }}
      />
    );
  }
  // Has to come after the two checks above: with no user yet, it would show "Not found" while the
  // record is still on its way. This header leaves out the title and the upload button.
  if (!hasUserAdminRightsInTheApp(user)) {
    return <ErrorScreen headerProps={{ type: 'secondary' }} errorMessage={t('Not found')} />;
  }

  const onChange = async (field: keyof AdminSettings, value: boolean) => {
    // Builds the whole settings object and not just the changed field, since the store takes all
    // of it. With { dontFilterByL1: true } and a flip of allowAccessToAnyL2, next holds both as
    // true.
    const next = { ...settings, [field]: value };
    try {
      await persistAdminSettings(next);
      // Reached only when the store succeeded; after a rejection the state is untouched and the
      // switch keeps its old value.
      setSettings(next);
    } catch (failure) {
      logger.warn('Storing the admin settings failed', failure);
    }
  };

  return (
    <SettingsScreenFrame headerProps={headerProps}>
      {SWITCHES.map(({ field, label }, index) => (
        <View key={field} style={index > 0 ? styles.gap : undefined}>
          <SwitchRow
            label={label}
            value={settings[field] === true}
            onValueChange={(value) => void onChange(field, value)}
          />
        </View>
      ))}
    </SettingsScreenFrame>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: theme.space['2x'] },
});
