import { type LanguageEnum } from '../../../api';
import { useXpOptionsQuery } from '../../../api/operations/user';
import { useI18n } from '../../../i18n/I18nContext';

/** The server's daily goal options, named in the display language, and a retry. */
export function useGoalOptions() {
  const locale = useI18n()?.locale as LanguageEnum | undefined;
  const { data, loading, error, refetch } = useXpOptionsQuery({
    variables: { languageCode: locale },
  });
  return {
    options: data?.xpOptions ?? [],
    loading: loading && !data,
    failed: Boolean(error && !data),
    retry: () => {
      refetch().catch(() => undefined);
    },
  };
}
