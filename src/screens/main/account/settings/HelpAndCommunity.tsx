/*
 * Offers two screens whose buttons lead out of the app: one to an e-mail or the FAQ, the other to
 * the community forum. Each button builds an address from the build's settings or the defaults,
 * then passes it to `openOutside` with a tracking event and a fallback text. That text repeats the
 * address, so the user can still reach it by hand when nothing opens.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../../components/Button';
import { showAlert } from '../../../../components/feedback';
import { SettingsScreenFrame } from '../../../../components/layout';
import { Text } from '../../../../components/Text';
import { theme } from '../../../../components/theme';
import { config } from '../../../../core/config';
import { openLink } from '../../../../core/linkGuard';
import * as logger from '../../../../core/logger';
import { EVENTS, trackEvent } from '../../../../core/tracking';
import { useLocale } from '../../../../i18n/useLocale';
import { useTranslate } from '../../../../i18n/useTranslate';

const SUPPORT_SUBJECT = 'Tavolin Flowcasts app';

/** The maker's help mailbox and web site; a build's settings may name others. */
const MAKER_SUPPORT_EMAIL = 'help@tavolin.app';
/**
 * Stands in when `WEBSITE_URL` is unset or empty; the locale and the page path are added to it
 * later.
 */
const MAKER_WEBSITE_ORIGIN = 'https://www.tavolin.app';

/** The new e-mail to customer support, with its subject. */
function supportMailAddress(supportEmail: string): string {
  // Encoding is needed because the subject holds spaces: it becomes `Tavolin%20Flowcasts%20app` in
  // the query.
  return `mailto:${supportEmail}?subject=${encodeURIComponent(SUPPORT_SUBJECT)}`;
}

/** A page of the maker's site in the display locale. */
function websitePageAddress(locale: string, page: 'faq' | 'community'): string {
  const origin = config.WEBSITE_URL || MAKER_WEBSITE_ORIGIN;
  // Trailing slashes are cut from the origin so that the join has exactly one: an origin ending in
  // `//` with locale `de` and page `faq` still ends in `/de/flowcasts/faq`.
  return `${origin.replace(/\/+$/, '')}/${encodeURIComponent(locale)}/flowcasts/${page}`;
}

/**
 * Opens an address through the link guard (mailto and https only) and tracks the press at once;
 * an address that does not open shows `fallbackText` in an alert.
 */
function openOutside(address: string, event: string, fallbackText: string): void {
  // Tracked before the opening is tried, so the event counts presses and not successful visits.
  trackEvent(event);
  const opening = address.startsWith('mailto:') || address.startsWith('https://');
  // The resolved `false` sends a rejected scheme down the same path as a link that did not open.
  (opening ? openLink(address) : Promise.resolve(false)).then(
    (opened) => {
      // A `false` result is logged under the event's name and shown; a rejected promise takes the
      // second handler, which shows the alert without logging.
      if (opened) return;
      logger.warn(`Could not open the ${event} address`);
      showAlert(fallbackText);
    },
    () => showAlert(fallbackText),
  );
}

/** "Help & Support": an e-mail to customer support or the FAQ pages. */
export function Support() {
  const t = useTranslate();
  const locale = useLocale();
  // Read once for both uses, so the alert names the same mailbox the e-mail would have gone to.
  const supportEmail = config.SUPPORT_EMAIL || MAKER_SUPPORT_EMAIL;
  return (
    <SettingsScreenFrame headerProps={{ type: 'secondary', name: t('Help & Support') }}>
      <Text variant="paragraph" style={styles.text}>
        {t(
          'If you’d like to reach out to our Customer Support team regarding problems, feature requests or any other issue please do so via email using the below link.',
        )}
      </Text>
      <Button
        variant="primary"
        label={t('Contact Support')}
        testID="support-contact"
        onPress={() =>
          openOutside(
            supportMailAddress(supportEmail),
            EVENTS.CONTACTED_SUPPORT,
            t('Please email us at %{email}.', { email: supportEmail }),
          )
        }
      />
      <View style={styles.gap} />
      <Button
        variant="primary"
        label={t('FAQ')}
        testID="support-faq"
        onPress={() => {
          // Built at the press and used twice, so the page that is opened and the link in the
          // alert cannot differ.
          const address = websitePageAddress(locale, 'faq');
          openOutside(address, EVENTS.VISITED_FAQ, t('Please visit %{link}.', { link: address }));
        }}
      />
    </SettingsScreenFrame>
  );
}

/** "Community": the maker's community forum. */
export function Community() {
  const t = useTranslate();
  const locale = useLocale();
  return (
    <SettingsScreenFrame headerProps={{ type: 'secondary', name: t('Community') }}>
      <Text variant="paragraph" style={styles.text}>
        {t(
          'Be part of our Tavolin Community and give us feedback about Flowcasts, Club events, discuss content or ask for help if you have any problems.',
        )}
      </Text>
      <Button
        variant="primary"
        label={t('Visit the Community')}
        testID="community-visit"
        onPress={() => {
          // Same pattern as the FAQ button: one address serves both the opening and the fallback
          // text.
          const address = websitePageAddress(locale, 'community');
          openOutside(
            address,
            EVENTS.VISITED_COMMUNITY_FORUM,
            t('Please visit %{link}.', { link: address }),
          );
        }}
      />
    </SettingsScreenFrame>
  );
}

const styles = StyleSheet.create({
  text: { marginBottom: theme.space['3x'] },
  gap: { height: theme.space['2x'] },
});
