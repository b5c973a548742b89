import { uniqueBy, uniqueEdges } from '../../../core/lists';
import type { TranslateFn } from '../../../i18n/types';
import type { PracticeTaskEdge } from '../shorts/lists/practiceLists';

export type PracticeTask = NonNullable<PracticeTaskEdge['node']>;
export type PracticedByUser = { login: string; avatarUrl: string | null };
export type PracticeTaskSection = { key: string; title: string; data: PracticeTask[] };

/** Open tasks first (always present, untitled), then "Completed" when any task is completed. */
export function practiceTaskSections(
  items: readonly (PracticeTaskEdge | null | undefined)[],
  t: TranslateFn,
): PracticeTaskSection[] {
  const tasks = uniqueEdges(items).map((edge) => edge.node);
  const open = tasks.filter((task) => task.userStatus?.challengeCompleted !== true);
  const completed = tasks.filter((task) => task.userStatus?.challengeCompleted === true);
  const sections: PracticeTaskSection[] = [{ key: 'open', title: '', data: open }];
  if (completed.length > 0)
    sections.push({ key: 'completed', title: t('Completed'), data: completed });
  return sections;
}

/** The learners who answered a task, in server order, each login once. */
export function practicedBy(task: PracticeTask): PracticedByUser[] {
  const users = (task.children?.edges ?? [])
    .map((edge) => edge?.node?.user)
    .filter((user): user is NonNullable<typeof user> => user?.login != null)
    .map((user) => ({ login: user.login as string, avatarUrl: user.avatarUrl ?? null }));
  return uniqueBy(users, (user) => user.login);
}

/** "a & b" for one or two learners, "4 users" for three or more, empty for none. */
export function practicedByNames(users: readonly PracticedByUser[], t: TranslateFn): string {
  if (users.length === 0) return '';
  if (users.length <= 2) return users.map((user) => user.login).join(t(' & '));
  return t('%{number} users', { number: users.length });
}
