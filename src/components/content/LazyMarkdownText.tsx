import { type ComponentType, lazy, Suspense, type ReactNode } from 'react';

import * as logger from '../../core/logger';

type Props = { markdown: string; trailing?: ReactNode };

// The markdown parser comes with the first text that needs it, not with the app's start. Should
// it not arrive, the text stays away for this run.
const Loaded = lazy<ComponentType<Props>>(() =>
  import('./MarkdownText').then(
    (module) => ({ default: module.MarkdownText }),
    (error: unknown) => {
      logger.warn('Could not load the markdown view', error);
      return { default: () => null };
    },
  ),
);

/** Markdown drawn with the app's own texts, its parser loaded when the first one shows. */
export function LazyMarkdownText(props: Props) {
  return (
    <Suspense fallback={null}>
      <Loaded {...props} />
    </Suspense>
  );
}
