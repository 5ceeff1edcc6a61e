import { createElement, type ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { noBreakAmounts } from '../format';
import { textVariant, type TextVariant } from '../theme/typography';
import { tr } from './lang';

export type TProps = TextProps & {
  /** Text variant; "body" by default. */
  v?: TextVariant;
  /** Colour that replaces the variant's. */
  c?: string;
  style?: StyleProp<TextStyle>;
  /** Shown as it is, never translated: what a person wrote (a message, a file name). */
  raw?: boolean;
  children?: ReactNode;
};

const SHRINK = { flexShrink: 1 } as const;

const translateItem = (child: ReactNode) => (typeof child === 'string' ? noBreakAmounts(tr(child)) : child);

/**
 * Every text on screen: the variant's style, then `c`, then `style`. A string child is
 * translated whole; in a list of children each string is translated on its own and numbers
 * and elements are left as they are. Amounts in a translated text never break over two lines.
 */
export function T({ v = 'body', c, style, raw, children, ...rest }: TProps) {
  const props = { ...rest, style: [SHRINK, textVariant(v), c ? { color: c } : null, style] };
  if (raw) return createElement(Text, props, children);
  // Spread as separate children so React treats them as static, as if written inline.
  if (Array.isArray(children)) return createElement(Text, props, ...children.map(translateItem));
  return createElement(Text, props, translateItem(children));
}
