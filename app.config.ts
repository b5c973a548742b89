import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Build settings on top of app.json. Over-the-air updates are built in only with a code-signing
 * certificate (EXPO_PUBLIC_UPDATES_CODE_SIGNING_CERTIFICATE, the path of its PEM file): the
 * updates module then runs no update that is not signed with its key. Without it they are off.
 * The app checks for updates itself (src/platform/updates.tsx), so the native check stays off.
 */
export default ({ config }: ConfigContext): ExpoConfig => {
  const certificate = (process.env.EXPO_PUBLIC_UPDATES_CODE_SIGNING_CERTIFICATE ?? '').trim();
  const updates: ExpoConfig['updates'] = certificate
    ? {
        ...config.updates,
        enabled: true,
        checkAutomatically: 'NEVER',
        codeSigningCertificate: certificate,
        codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
      }
    : { ...config.updates, enabled: false };
  return {
    ...config,
    name: config.name ?? 'Tavolin',
    slug: config.slug ?? 'tavoflowcasts',
    updates,
  };
};
