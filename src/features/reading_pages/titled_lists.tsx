import { ListType } from '@/components/list_item';

import { ReadingList } from './reading_page';
import { ReadingSection } from './reading_section';

/** Blocks that are each a title over a bulleted list. */
export function TitledBulletLists({ lists }: { readonly lists: readonly { readonly title: string; readonly rows: readonly string[] }[] }) {
  return lists.map((list) => <ReadingSection key={list.title} title={list.title} body={<ReadingList type={ListType.unordered} rows={list.rows} />} />);
}
