// Placeholder: replaced by the learning-languages provider.
import type { ReactNode } from 'react';

export function LearningLanguagesProvider({
  children,
}: {
  authStatus: string;
  children: ReactNode;
}) {
  return <>{children}</>;
}
