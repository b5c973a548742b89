/*
 * Supplies the welcome carousel's content and the arithmetic behind it. An offset becomes a page
 * index, and that index selects an entry in the cloud table, so the table needs one entry per
 * card, in card order.
 */
import type { ComponentType } from 'react';

import {
  ClubUspPicture,
  EnglishUspPicture,
  GermanUspPicture,
  type PictureProps,
} from '../../../assets';
import type { TranslateFn } from '../../../i18n/types';

export type USPCardData = {
  id: string;
  title: string;
  description: string;
  img: ComponentType<PictureProps>;
};

/** The two welcome cards, in the display language. */
export function getUSPData(locale: string, translate: TranslateFn): USPCardData[] {
  // Texts come from the translate function, while the picture depends on the locale alone,
  // compared exactly with 'de'.
  return [
    {
      id: '1',
      title: translate('Join flowcasts live or on-demand'),
      description: translate(
        'Take part in regular language learning flowcasts presented by native speakers. There are flowcasts for all learning levels, with interactive quizzes and engaging learning materials.',
      ),
      img: locale === 'de' ? GermanUspPicture : EnglishUspPicture,
    },
    {
      id: '2',
      title: translate('Socialize your learning & level up'),
      description: translate(
        'Join the Club, a community of language learners: meet tutors and other learners in Study Groups and practise speaking together.',
      ),
      img: ClubUspPicture,
    },
  ];
}

/**
 * Horizontal offsets per cloud layer. On the second page the upper cloud moves against the others,
 * and the middle and back layers move half and a quarter as far as the front.
 */
export type CloudTargets = { front: number; middle: number; back: number; upper: number };

/** Cloud offsets per welcome page. */
export const cloudPosition: CloudTargets[] = [
  { front: 0, middle: 0, back: 0, upper: 0 },
  { front: 70, middle: 35, back: 17.5, upper: -70 },
];

/** The page a horizontal offset shows, never before the first or past the last page. */
export function pageAtOffset(offsetX: number, pageWidth: number, pageCount: number): number {
  // Written as a negation so that a NaN width is caught too. Without the count check, an empty
  // list would clamp to page -1.
  if (!(pageWidth > 0) || pageCount <= 0) return 0;
  const page = Math.round(offsetX / pageWidth);
  // A NaN or infinite offset would otherwise slip through as NaN or jump to an end page.
  if (!Number.isFinite(page)) return 0;
  return Math.min(Math.max(page, 0), pageCount - 1);
}
