// Placeholder: replaced by the experience-point provider.
import type { ReactNode } from 'react';

export function XPProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
