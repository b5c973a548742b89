/** What a profile shows and how it pages: pure rules, kept apart from the screens. */
import type { ApiTypes } from '../../../../api';
import { getLanguageLabelByCode } from '../../../../i18n/languages';
import { tk, type TranslateFn } from '../../../../i18n/types';

export type ProfileRecord = NonNullable<ApiTypes.ProfileQuery['profile']>;
export type ProfileHeaderRecord = ApiTypes.ProfileFragmentFragment;

/** A bio of this many UTF-16 units or more is cut, with a toggle to show all of it. */
export const BIO_CUT_LENGTH = 100;

/**
 * A bio as the header card shows it: `long` when it has BIO_CUT_LENGTH units or more, and its cut
 * start. The cut never ends between the two halves of a surrogate pair (an emoji and the like):
 * it then ends before the pair.
 */
export function cutBio(bio: string): { long: boolean; start: string } {
  if (bio.length < BIO_CUT_LENGTH) return { long: false, start: bio };
  let end = BIO_CUT_LENGTH;
  const last = bio.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return { long: true, start: bio.slice(0, end) };
}

type Language = { code: string };
export type LanguagesLine = { languages: Language[]; text: string };

export const INSTRUCTS_IN = tk('Instructs in %{languages}');
export const LEARNING = tk('Learning %{languages}');

/** The languages a profile says its user teaches, else learns; null when it names none. */
export function chooseProfileLanguages(profile: ProfileHeaderRecord): LanguagesLine | null {
  const approved = profile.tutor?.approvedLanguages ?? [];
  if (profile.isTutor && approved.length > 0) return { languages: approved, text: INSTRUCTS_IN };
  const fluent = profile.fluentLanguages ?? [];
  if (profile.isStreamer && fluent.length > 0) return { languages: fluent, text: INSTRUCTS_IN };
  const learning = profile.flowcastsUserLanguages ?? [];
  if (learning.length > 0) return { languages: learning, text: LEARNING };
  return null;
}

/** The languages' names as one text: "A", "A and B", "A, B, and C". */
export function joinLanguageLabels(languages: readonly Language[], t: TranslateFn): string {
  const names = languages.map((language) => getLanguageLabelByCode(language.code, t));
  if (names.length < 3) return names.join(t(' and '));
  return t('%{listHead}, and %{listFooter}', {
    listHead: names.slice(0, -1).join(', '),
    listFooter: names[names.length - 1],
  });
}

export type ProfileTabName = 'flowcasts' | 'shorts' | 'study_groups';

export const PROFILE_TAB_LABELS: Record<ProfileTabName, string> = {
  flowcasts: tk('Flowcasts'),
  shorts: tk('Shorts'),
  study_groups: tk('Study Groups'),
};

/** The tabs a profile has, in order: each only when its list has entries. */
export function presentProfileTabs(
  profile: ProfileRecord | null,
  clubEnabled: boolean,
): ProfileTabName[] {
  if (!profile) return [];
  const tabs: ProfileTabName[] = [];
  if ((profile.userFlowcasts?.edges ?? []).length > 0) tabs.push('flowcasts');
  if ((profile.userShorts?.edges ?? []).length > 0) tabs.push('shorts');
  if (clubEnabled && (profile.userClubEvents?.edges ?? []).length > 0) tabs.push('study_groups');
  return tabs;
}

export type PageCursors = {
  shortsCursor?: string;
  flowcastsCursor?: string;
  clubEventsCursor?: string;
};

type Paged = { pageInfo?: { hasNextPage?: boolean | null; endCursor?: string | null } | null };

function nextCursor(list: Paged | null | undefined): string | undefined {
  const info = list?.pageInfo;
  return info?.hasNextPage && info.endCursor ? info.endCursor : undefined;
}

/** The cursors of the next page of every list that has one; null when none has. */
export function nextPageCursors(profile: ProfileRecord | null): PageCursors | null {
  if (!profile) return null;
  const cursors: PageCursors = {};
  const shorts = nextCursor(profile.userShorts);
  const flowcasts = nextCursor(profile.userFlowcasts);
  const clubEvents = nextCursor(profile.userClubEvents);
  if (shorts) cursors.shortsCursor = shorts;
  if (flowcasts) cursors.flowcastsCursor = flowcasts;
  if (clubEvents) cursors.clubEventsCursor = clubEvents;
  return Object.keys(cursors).length > 0 ? cursors : null;
}

/** A picked picture as the profile mutation carries it; a picture without a type counts as JPEG. */
export function avatarDataUrl(picture: { mimeType?: string | null; base64: string }): string {
  return `data:${picture.mimeType || 'image/jpeg'};base64,${picture.base64}`;
}

export type EditProfileValues = {
  displayName: string;
  personalLink: string;
  location: string;
  bio: string;
};

/**
 * Whether the edit form has something to save: a display name, and a change against the values it
 * was opened with (or a picked picture).
 */
export function isProfileEditDirty(
  current: EditProfileValues,
  opened: EditProfileValues,
  pickedPicture: boolean,
): boolean {
  if (!current.displayName) return false;
  return (
    pickedPicture ||
    current.displayName !== opened.displayName ||
    current.personalLink !== opened.personalLink ||
    current.location !== opened.location ||
    current.bio !== opened.bio
  );
}
