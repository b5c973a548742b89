/**
 * Home's video groups: which groups a learner is offered, in which order and under which label,
 * and which videos belong to a group. Besides the seeded kinds there is one per learner: the
 * recordings at the learner's level in each learning language (its kind has a hyphen, as some of
 * the real server's kinds do).
 */
import type { UserRecord, VideoRecord } from '../store';
import type { Context } from '../views';

export const FOR_YOUR_LEVEL = 'for-your-level';
export const RECENTLY_WATCHED = 'recently_watched';

const GROUPS: { kind: string; labels: [string, string] }[] = [
  { kind: RECENTLY_WATCHED, labels: ['Continue watching', 'Weiterschauen'] },
  { kind: 'recommended', labels: ['Recommended for you', 'Für dich empfohlen'] },
  { kind: FOR_YOUR_LEVEL, labels: ['At your level', 'Auf deinem Niveau'] },
  { kind: 'popular', labels: ['Popular', 'Beliebt'] },
  { kind: 'recently_aired', labels: ['Recently aired', 'Kürzlich ausgestrahlt'] },
  { kind: 'intro', labels: ['Getting started', 'Der Einstieg'] },
];

function hasWatched(ctx: Context, user: UserRecord): boolean {
  return [...ctx.store.videoStatus.entries()].some(
    ([key, status]) => key.startsWith(`${user.id}:`) && status.watched,
  );
}

/** The groups offered to the learner, labelled in the display language asked for. */
export function homeVideoGroups(ctx: Context, user: UserRecord, studentLanguageCode: unknown) {
  const german = studentLanguageCode === 'de';
  return GROUPS.filter(({ kind }) => kind !== RECENTLY_WATCHED || hasWatched(ctx, user)).map(
    ({ kind, labels }) => ({ __typename: 'VideoGroup', kind, label: labels[german ? 1 : 0] }),
  );
}

/** Whether a video belongs to a group for the learner asking (none without a learner). */
export function isInVideoGroup(ctx: Context, video: VideoRecord, kind: string): boolean {
  const user = ctx.user;
  if (kind === RECENTLY_WATCHED) {
    return Boolean(user && ctx.store.videoStatus.get(`${user.id}:${video.id}`)?.watched);
  }
  if (kind === FOR_YOUR_LEVEL) {
    const level = user?.languageLevels.find((l) => l.languageCode === video.languageCode);
    return (
      video.state === 'completed' &&
      Boolean(level?.flowcastsLevel) &&
      video.level === level?.flowcastsLevel
    );
  }
  return video.groupKinds.includes(kind);
}
