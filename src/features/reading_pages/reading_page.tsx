import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Asset } from '@/components/assets';
import type { Localized } from '@/components/faqs/faq';
import { ListItem, type ListType } from '@/components/list_item';
import { LoadFailed } from '@/components/load_failed';
import { PageContainer } from '@/components/page_container';
import { usePageGroup } from '@/components/page_group';
import { readingTexts } from '@/components/page_groups';
import { CONTENT_MAX_WIDTH } from '@/components/page_widths';
import { useAppLocalizations } from '@/context/korvane_state';
import type { FlavorInfo } from '@/flavors';
import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfColors } from '@/products_zephra/src/theme/zf_colors';
import { ZfLink, ZfLinkTarget } from '@/products_zephra/src/widgets/zf_link';
import { ZfInline, ZfRichText, type ZfSpan } from '@/products_zephra/src/widgets/zf_rich_text';
import { ZfText, zfHeadingProps } from '@/products_zephra/src/widgets/zf_text';
import { ZfTextLink } from '@/products_zephra/src/widgets/zf_text_link';
import { getFlavorFetch } from '@/utils/flavor_fetch_native';

export interface ReadingPageProps {
  readonly title: string;
  readonly headerImage: Asset;
  /** The page's blocks, in order. */
  readonly children: ReactNode;
}

/** The frame of every reading page: the title bar, the header picture and the column of blocks, scrolling together. */
export function ReadingPage({ title, headerImage, children }: ReadingPageProps) {
  return (
    <PageContainer title={title} headerImage={headerImage} showAppBar scrollable titleMaxWidth={CONTENT_MAX_WIDTH}>
      <View style={styles.blocks}>{children}</View>
    </PageContainer>
  );
}

/** The same frame, loading, while the page waits for the member's plan. */
export function ReadingPageLoading({ title, headerImage }: Omit<ReadingPageProps, 'children'>) {
  return (
    <PageContainer title={title} headerImage={headerImage} showAppBar scrollable titleMaxWidth={CONTENT_MAX_WIDTH} loading>
      {null}
    </PageContainer>
  );
}

/** Every reading page's texts, as they arrive. */
export type ReadingTexts = Awaited<ReturnType<typeof readingTexts.load>>;

/** The reading pages' texts once they have arrived; until then nothing. */
export function useReadingTextModule(): ReadingTexts | undefined {
  return usePageGroup(readingTexts).data;
}

/**
 * The page's own texts in the app's current language: given ones at once, those picked from the reading
 * pages' texts once these have arrived.
 */
export function useReadingTexts<T>(texts: Localized<T>): T;
export function useReadingTexts<T>(pick: (all: ReadingTexts) => Localized<T>): T | undefined;
export function useReadingTexts<T>(source: Localized<T> | ((all: ReadingTexts) => Localized<T>)): T | undefined {
  const all = useReadingTextModule();
  const language = useAppLocalizations().localeName;
  if (typeof source !== 'function') return source[language];
  return all === undefined ? undefined : source(all)[language];
}

/** A page whose texts have not arrived: its frame loading, or the failed fetch with "Try again". */
export function ReadingTextsPending({ title, headerImage }: Omit<ReadingPageProps, 'children'>) {
  const texts = usePageGroup(readingTexts);
  if (!texts.isError || texts.isFetching) return <ReadingPageLoading title={title} headerImage={headerImage} />;
  return (
    <ReadingPage title={title} headerImage={headerImage}>
      <LoadFailed onRetry={() => void texts.refetch()} />
    </ReadingPage>
  );
}

/** The running edition: its application name and customer-care number. */
export function useEdition(): FlavorInfo {
  return getFlavorFetch().getFlavor();
}

/** A piece of running text in the body style. */
export function bodySpan(text: string): ZfSpan {
  return <ZfText text={text} variant={TypeVariant.body} size={TypeSize.medium} />;
}

/** A piece in the label style, such as a bureau's name before its links. */
export function labelSpan(text: string): ZfSpan {
  return <ZfText text={text} variant={TypeVariant.label} size={TypeSize.medium} />;
}

/** An address outside the app, opened in the external browser. */
export function outsideLink(uri: string, label: string): ZfSpan {
  return (
    <ZfLink
      uri={uri}
      target={ZfLinkTarget.blank}
      text={<ZfText text={label} variant={TypeVariant.body} size={TypeSize.medium} color={ZfColors.brandBlue} noScaling />}
    />
  );
}

/** Words inside running text that open a page of the app. */
export function inAppPhrase(text: string, onPress: () => void): ZfSpan {
  return <ZfInline richText={<ZfTextLink text={text} onPress={onPress} />} />;
}

/** A paragraph the member can select and copy. */
export function Paragraph({ text }: { readonly text: string }) {
  return (
    <Text selectable>
      <ZfText text={text} variant={TypeVariant.body} size={TypeSize.medium} />
    </Text>
  );
}

/** Running text of pieces (lead-in, links, phrases), selectable like a paragraph. */
export function RichParagraph({ spans }: { readonly spans: readonly ZfSpan[] }) {
  return (
    <Text selectable>
      <ZfRichText spans={spans} />
    </Text>
  );
}

/**
 * A heading inside a body: the title style as a block of its own (a section of the page), or the label
 * style within a column (a part of its section).
 */
export function SubHeading({ text, label = false }: { readonly text: string; readonly label?: boolean }) {
  return (
    <View style={label ? styles.labelHeading : null}>
      <Text selectable {...zfHeadingProps(label ? 3 : 2)}>
        <ZfText text={text} variant={label ? TypeVariant.label : TypeVariant.title} size={TypeSize.medium} />
      </Text>
    </View>
  );
}

export interface ReadingListProps {
  readonly type: ListType;
  /** A row's text becomes a paragraph; a row that carries links is given whole. */
  readonly rows: readonly (string | ReactNode)[];
}

/** A bulleted or numbered list drawn in full within the page's own scrolling. */
export function ReadingList({ type, rows }: ReadingListProps) {
  return (
    <View style={styles.list}>
      {rows.map((row, i) => (
        <ListItem key={i} type={type} number={i + 1} child={typeof row === 'string' ? <Paragraph text={row} /> : row} />
      ))}
    </View>
  );
}

/** Items of a body stacked with room between them. */
export function BodyColumn({ children }: { readonly children: ReactNode }) {
  return <View style={styles.column}>{children}</View>;
}

const styles = StyleSheet.create({
  blocks: { alignItems: 'flex-start', alignSelf: 'stretch' },
  labelHeading: { paddingTop: 8 },
  list: { alignSelf: 'stretch', rowGap: 6, paddingTop: 4 },
  column: { alignSelf: 'stretch', alignItems: 'flex-start', rowGap: 12 },
});
