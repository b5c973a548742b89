/*
 * Fetches a block of server-written HTML for a named place, parses its class styles and hands both
 * to an HTML view that is loaded on demand. The request runs on each focus, and a reply with the
 * id already shown leaves the screen as it is. Drawing needs three things at once: a block,
 * readable styles and the loaded view; until then the component renders nothing. Custom "ad"
 * elements in the HTML become picture cards, which take their sizes, texts and link from string
 * attributes.
 */
import { useApolloClient } from '@apollo/client';
import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useMemo, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text as NativeText,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { ContentBlockDocument } from '../../api';
import { useMounted } from '../../core/hooks/useMounted';
import { openLink } from '../../core/linkGuard';
import { CardOverlayPicture } from '../../assets';
import { useCurrentLearningLanguageWithFallback } from '../../i18n/LearningLanguagesContext';
import { theme } from '../theme';
import type { ClassStyles, CustomRenderer } from './HtmlContent';
import * as logger from '../../core/logger';
import { DECORATIVE_PICTURE } from '../images';
import { useRetryingImport } from '../../core/hooks/useRetryingImport';
import { retryingImport } from '../../platform/retryingImport';

// The HTML parser comes with the first block that shows, not with the app's start. Should it
// not arrive (offline), the block shows once it does, when the connection is back.
const htmlView = retryingImport(() => import('./HtmlContent'));

export type ContentBlockRecord = {
  id: string;
  blockHtml?: string | null;
  blockStyles?: string | null;
};

/**
 * Defined outside the component, like the renderers below, so the HTML view gets the same object
 * on every render.
 */
const SYSTEM_FONTS = [theme.fontFamilies.sofiaPro.normal, theme.fontFamilies.sofiaPro.semiBold];

/** A card without a height of its own gets this one, in dp. */
export const DEFAULT_AD_HEIGHT = 180;

/** A decimal whole number from the leading digits of an attribute; missing, none or 0 → fallback. */
export function readNumberAttribute(value: string | undefined, fallback: number): number {
  // Leading spaces are allowed and whatever follows the digits is ignored: "150px" gives 150 and
  // "12.5" gives 12. A minus sign stops the match, so "-5" gives the fallback.
  const match = /^\s*(\d+)/.exec(value ?? '');
  const number = match ? Number.parseInt(match[1], 10) : 0;
  return number > 0 ? number : fallback;
}

/**
 * Text attributes are drawn over the picture, while sizes pass through readNumberAttribute, so an
 * absent or unusable number falls back to the card's default.
 */
function AdCard({ attributes, style }: { attributes: Record<string, string>; style: ViewStyle }) {
  const height = readNumberAttribute(attributes.height, DEFAULT_AD_HEIGHT);
  const mainBottom = readNumberAttribute(attributes.mainbottom, 45);
  const mainFontSize = readNumberAttribute(attributes.mainfontsize, 14);
  const secondFontSize = readNumberAttribute(attributes.secondfontsize, 22);
  const secondFontFamily = attributes.secondfontfamily || theme.fontFamilies.sofiaPro.semiBold;
  // Stays 0 until the first layout. The overlay picture needs a width in numbers, so it is left
  // out until then.
  const [width, setWidth] = useState(0);
  const href = attributes.href;
  // the picture takes the cover scaling; the box takes the rest of the element's style
  const { objectFit: _cover, ...box } = style as ViewStyle & { objectFit?: string };
  // The zero margin and padding come last so that they win over the element's own style. An image
  // that is missing or has no http or https address is replaced by a plain box of the same height,
  // which keeps the card's size and the text positions.
  return (
    <View style={[styles.adContainer, box, { margin: 0, padding: 0 }]}>
      <Pressable
        testID="content-block-card"
        accessibilityRole="link"
        onPress={href ? () => void openLink(href) : undefined}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      >
        {attributes.image && /^https?:\/\//i.test(attributes.image) ? (
          <Image
            source={{ uri: attributes.image }}
            contentFit="cover"
            style={[styles.adImage, { height }]}
            {...DECORATIVE_PICTURE}
          />
        ) : (
          <View style={[styles.adImage, { height }]} />
        )}
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {width > 0 ? <CardOverlayPicture width={width} height={height} /> : null}
        </View>
        <View testID="content-block-card-main" style={[styles.mainRow, { bottom: mainBottom }]}>
          {attributes.icon && /^https?:\/\//i.test(attributes.icon) ? (
            <Image source={{ uri: attributes.icon }} style={styles.icon} {...DECORATIVE_PICTURE} />
          ) : null}
          <NativeText style={[styles.main, { fontSize: mainFontSize }]}>
            {attributes.main}
          </NativeText>
        </View>
        <NativeText
          style={[styles.desc, { fontSize: secondFontSize, fontFamily: secondFontFamily }]}
        >
          {attributes.desc}
        </NativeText>
      </Pressable>
    </View>
  );
}

/**
 * The key is set directly on the element, because React takes it from there and does not pass it
 * on to AdCard as a property.
 */
const renderAd: CustomRenderer = ({ attributes, style, key }) => (
  <AdCard key={key} attributes={attributes} style={style} />
);

const CUSTOM_RENDERERS = {
  ad: { render: renderAd, defaultStyle: { objectFit: 'cover' } as ViewStyle },
};

/** The class styles of a block: its JSON map, or null when it has none or it cannot be read. */
export function parseBlockStyles(blockStyles: string | null | undefined): ClassStyles | null {
  // No styles at all means the block is not drawn, whereas the string "{}" passes and gives an
  // empty map.
  if (!blockStyles) return null;
  try {
    const parsed: unknown = JSON.parse(blockStyles);
    // JSON.parse also accepts null, numbers and strings, which are no style maps; the separate
    // null test is needed because typeof null is "object".
    return parsed != null && typeof parsed === 'object' ? (parsed as ClassStyles) : null;
  } catch (error) {
    logger.warn('Could not read the styles of a content block', error);
    return null;
  }
}

/** A block of server content for one place of a screen, fetched again on every focus. */
export function ContentBlockView({ contentContext }: { contentContext: string }) {
  const client = useApolloClient();
  const mounted = useMounted();
  const languageCode = useCurrentLearningLanguageWithFallback();
  const { width } = useWindowDimensions();
  const [block, setBlock] = useState<ContentBlockRecord | null>(null);

  // The callback must be memoised, since useFocusEffect runs the effect again whenever it changes.
  // A new language or context therefore triggers a request while the screen is still in focus.
  useFocusEffect(
    useCallback(() => {
      client
        .query({
          query: ContentBlockDocument,
          variables: { languageCode, contentContext },
          fetchPolicy: 'no-cache',
        })
        .then(({ data }) => {
          // The reply can come after the screen has gone, and its state must not be set then.
          if (!mounted.current) return;
          const answer = (data?.contentBlock ?? null) as ContentBlockRecord | null;
          // Returning the same object for the same id lets React skip the update, so the HTML is
          // not parsed and laid out again. It also means that new content under an unchanged id
          // stays unseen while this component is mounted. A null answer clears the block.
          setBlock((shown) => (shown && answer && shown.id === answer.id ? shown : answer));
        })
        .catch((error: unknown) => {
          // A failed request just logs, so a block already on screen stays there.
          logger.warn('Could not load a content block', error);
        });
    }, [client, mounted, languageCode, contentContext]),
  );

  const classesStyles = useMemo(() => parseBlockStyles(block?.blockStyles), [block]);
  // The last argument holds the import back until there is a block to show. The call stands before
  // the early return because hooks must run in the same order on every render.
  const html = useRetryingImport(htmlView, 'the content block view', block != null);
  if (!block || !classesStyles || !html) return null;
  const { HtmlContent } = html;
  return (
    <HtmlContent
      contentWidth={width}
      classesStyles={classesStyles}
      html={block.blockHtml ?? ''}
      systemFonts={SYSTEM_FONTS}
      customRenderers={CUSTOM_RENDERERS}
    />
  );
}

/**
 * The main row's distance from the bottom is set per card, 45 by default, which puts it above the
 * description at 15. A larger second font or a small mainbottom can bring the two together.
 */
const styles = StyleSheet.create({
  adContainer: { width: '100%' },
  adImage: { width: '100%', borderRadius: 10, backgroundColor: theme.colors.slategray22 },
  mainRow: { position: 'absolute', left: 25, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 30, height: 30, marginRight: theme.space['1x'] },
  main: {
    fontFamily: theme.fontFamilies.sofiaPro.normal,
    fontWeight: '500',
    color: theme.colors.white100,
    paddingTop: 10,
  },
  desc: {
    position: 'absolute',
    bottom: 15,
    left: 25,
    right: 60,
    lineHeight: 22,
    color: theme.colors.white100,
  },
});
