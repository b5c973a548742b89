import { memo, type ReactNode } from 'react';
import { Text as NativeText, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import Autolink from 'react-native-autolink';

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

  if (shouldParseLinks && typeof children === 'string') {
    return (
      <Autolink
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
