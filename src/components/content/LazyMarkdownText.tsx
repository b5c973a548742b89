import type { ReactNode } from 'react';

import { useRetryingImport } from '../../core/hooks/useRetryingImport';
import { retryingImport } from '../../platform/retryingImport';

type Props = { markdown: string; trailing?: ReactNode };

// The markdown parser comes with the first text that needs it, not with the app's start. Should
// it not arrive (offline), the text shows once it does, when the connection is back.
const markdownView = retryingImport(() => import('./MarkdownText'));

/** Markdown drawn with the app's own texts, its parser loaded when the first one shows. */
export function LazyMarkdownText(props: Props) {
  const loaded = useRetryingImport(markdownView, 'the markdown view');
  if (!loaded) return null;
  const { MarkdownText } = loaded;
  return <MarkdownText {...props} />;
}
