import {
  LoadingScreen,
  SafeAreaScreen,
  ScreenHeader,
  type HeaderProps,
} from '../../../../components/layout';
import { SettingsList, SettingsRow } from '../../../../components/settings/SettingsList';
import { getLanguageLabelByCode, SUPPORTED_LOCALES } from '../../../../i18n/languages';
import { useTranslate } from '../../../../i18n/useTranslate';
import { useSetDisplayLanguage } from './useSetDisplayLanguage';

/** The language of the app's texts: saved on the server first, then switched on the device. */
export function DisplayLanguage() {
  const t = useTranslate();
  const { locale, changing, change } = useSetDisplayLanguage();
  const headerProps: HeaderProps = { type: 'secondary', name: t('Display Language') };

  if (changing) return <LoadingScreen headerProps={headerProps} />;
  return (
    <SafeAreaScreen>
      <ScreenHeader {...headerProps} />
      <SettingsList>
        {SUPPORTED_LOCALES.map((code) => (
          <SettingsRow
            key={code}
            label={getLanguageLabelByCode(code, t)}
            accessibilityRole="radio"
            selected={code === locale}
            onPress={() => {
              void change(code);
            }}
          />
        ))}
      </SettingsList>
    </SafeAreaScreen>
  );
}
