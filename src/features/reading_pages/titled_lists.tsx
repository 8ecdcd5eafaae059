/*
 * Turns each entry into a ReadingSection around an unordered list and gives them all the same
 * heading level.
 */
import { ListType } from '@/components/list_item';

import type { ZfHeadingLevel } from '@/products_zephra/src/widgets/zf_text';

import { ReadingList } from './reading_page';
import { ReadingSection } from './reading_section';

/** Blocks that are each a title over a bulleted list. */
export function TitledBulletLists({
  lists,
  titleLevel,
}: {
  readonly lists: readonly { readonly title: string; readonly rows: readonly string[] }[];
  readonly titleLevel?: ZfHeadingLevel;
}) {
  // The title is the React key, so titles must differ within one call. An empty list draws
  // nothing.
  return lists.map((list) => <ReadingSection key={list.title} title={list.title} titleLevel={titleLevel} body={<ReadingList type={ListType.unordered} rows={list.rows} />} />);
}
