import { memo, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Text as NativeText, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import type { AutolinkProps } from 'react-native-autolink';

import { openLink } from '../core/linkGuard';
import { TEXT_VARIANTS, type TextVariant } from './theme';

export type TextProperties = TextProps & {
  variant?: TextVariant | 'inherit';
  style?: StyleProp<TextStyle>;
  /** Turns web addresses inside a plain string into links. */
  shouldParseLinks?: boolean;
  children?: ReactNode;
};

const LINK_STYLE: TextStyle = { textDecorationLine: 'underline' };

function variantStyle(variant: TextProperties['variant']): TextStyle | undefined {
  if (!variant || variant === 'inherit') return undefined;
  return Object.prototype.hasOwnProperty.call(TEXT_VARIANTS, variant)
    ? TEXT_VARIANTS[variant]
    : undefined;
}

function onLinkPress(url: string) {
  void openLink(url);
}

// The link finder loads with the first text that asks for links, not with the app; until it is
// there such a text shows as plain text.
type AutolinkComponent = ComponentType<AutolinkProps & Omit<TextProps, 'onPress' | 'onLongPress'>>;
let autolink: AutolinkComponent | undefined;
let loadingAutolink: Promise<AutolinkComponent> | undefined;

function loadAutolink(): Promise<AutolinkComponent> {
  loadingAutolink ??= import('react-native-autolink').then(
    (module) => (autolink = module.default as unknown as AutolinkComponent),
    (failure: unknown) => {
      loadingAutolink = undefined;
      throw failure;
    },
  );
  return loadingAutolink;
}

/** Whether the link finder is there; asks for it while `wanted`. */
function useAutolinkLoaded(wanted: boolean): boolean {
  const [loaded, setLoaded] = useState(() => autolink !== undefined);
  useEffect(() => {
    if (!wanted || loaded) return;
    let active = true;
    loadAutolink().then(
      (component) => {
        if (active) setLoaded(component !== undefined);
      },
      () => {
        // the text stays plain; the next text that asks for links tries again
      },
    );
    return () => {
      active = false;
    };
  }, [wanted, loaded]);
  return loaded;
}

function LinkedText(props: AutolinkProps & Omit<TextProps, 'onPress' | 'onLongPress'>) {
  const Autolink = autolink;
  return Autolink ? (
    <Autolink {...props} />
  ) : (
    <NativeText style={props.style}>{props.text}</NativeText>
  );
}

/** The one text element of the app: a named variant from the theme, then the caller's style. */
export const Text = memo(function Text({
  variant,
  style,
  shouldParseLinks = false,
  children,
  ...rest
}: TextProperties) {
  const base = variantStyle(variant);
  const effective = style ? [base, style] : base;
  const linksWanted = shouldParseLinks && typeof children === 'string';
  const linksReady = useAutolinkLoaded(linksWanted);

  if (linksWanted && linksReady && typeof children === 'string') {
    return (
      <LinkedText
        {...(rest as Omit<TextProps, 'onPress' | 'onLongPress'>)}
        text={children}
        url
        email={false}
        phone={false}
        mention={false}
        hashtag={false}
        stripPrefix={false}
        stripTrailingSlash={false}
        style={effective}
        linkStyle={LINK_STYLE}
        onPress={onLinkPress}
      />
    );
  }
  return (
    <NativeText {...rest} style={effective}>
      {children}
    </NativeText>
  );
});

/**
 * A piece of text that stays on one line inside a paragraph: its spaces do not break and
 * neither do its hyphens, so the paragraph wraps before or after it, never inside it.
 */
export function keepOnOneLine(text: string): string {
  return text.replace(/ /g, '\u00a0').replace(/-/g, '-\u2060');
}
