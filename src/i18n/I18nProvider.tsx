// Placeholder: replaced by the locale provider.
import { type ReactNode, useEffect } from 'react';

export function I18nProvider({
  onLocaleLoaded,
  children,
}: {
  onLocaleLoaded: (loaded: boolean) => void;
  children: ReactNode;
}) {
  useEffect(() => onLocaleLoaded(true), [onLocaleLoaded]);
  return <>{children}</>;
}
