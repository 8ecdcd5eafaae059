import { Fragment, type ReactElement } from 'react';
import { Text } from 'react-native';

import type { ZfLink } from './zf_link';
import { useMaybeZfMedia } from './zf_media';
import type { ZfText } from './zf_text';

export interface ZfInlineProps {
  richText: ReactElement<ZfRichTextProps, typeof ZfRichText>;
}

/** An already built rich text placed inline in another. */
export function ZfInline({ richText }: ZfInlineProps) {
  return richText;
}

/** One piece of a rich text: a text, a link or an inline rich text. */
export type ZfSpan = ReactElement<unknown, typeof ZfText | typeof ZfLink | typeof ZfInline>;

export interface ZfRichTextProps {
  spans: readonly ZfSpan[];
}

/** Running text made of pieces; it follows the platform's text size only under the media provider. */
export function ZfRichText({ spans }: ZfRichTextProps) {
  const media = useMaybeZfMedia();
  return (
    <Text allowFontScaling={media !== undefined}>
      {spans.map((span, i) => (
        <Fragment key={i}>{span}</Fragment>
      ))}
    </Text>
  );
}
