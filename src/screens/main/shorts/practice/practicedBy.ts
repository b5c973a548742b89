import type { TranslateFn } from '../../../../i18n/types';

export type Author = { login: string; displayName: string; avatarUrl: string | null };

type Answer = {
  user?: { login?: string | null; displayName?: string | null; avatarUrl?: string | null } | null;
};

/** The authors of the answers, each once, in the order of their first answer. */
export function answerAuthors(answers: readonly Answer[]): Author[] {
  const seen = new Set<string>();
  const authors: Author[] = [];
  for (const answer of answers) {
    const login = answer.user?.login ?? '';
    if (seen.has(login)) continue;
    seen.add(login);
    authors.push({
      login,
      displayName: answer.user?.displayName ?? '',
      avatarUrl: answer.user?.avatarUrl ?? null,
    });
  }
  return authors;
}

/** The bold names of the practiced-by line: up to three, joined with ", " and " & ". */
export function practicedByNames(authors: readonly Author[], t: TranslateFn): string {
  const names = authors.slice(0, 3).map((author) => author.displayName);
  if (names.length < 3) return names.join(' & ');
  return t('%{listHead} & %{listFooter}', {
    listHead: names.slice(0, 2).join(', '),
    listFooter: names[2],
  });
}

/** How many authors the line leaves unnamed. */
export function otherAuthorCount(authors: readonly Author[]): number {
  return Math.max(0, authors.length - 3);
}
