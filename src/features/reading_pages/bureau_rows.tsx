import { ListType } from '@/components/list_item';

import { CREDIT_BUREAUS, bureauRowTexts } from './credit_bureaus';
import { bodySpan, labelSpan, outsideLink, ReadingList, RichParagraph, useReadingTexts } from './reading_page';

/** One bulleted row per credit bureau: its name, a link to its freeze page and its freeze line as plain text. */
export function BureauRows() {
  const texts = useReadingTexts(bureauRowTexts);
  return (
    <ReadingList
      type={ListType.unordered}
      rows={CREDIT_BUREAUS.map((bureau) => (
        <RichParagraph
          key={bureau.key}
          spans={[
            labelSpan(texts.name[bureau.key]),
            bodySpan(texts.goToTheir),
            outsideLink(bureau.freezeUrl, texts.link[bureau.key]),
            bodySpan(texts.orCall),
            bodySpan(bureau.freezePhone),
          ]}
        />
      ))}
    />
  );
}
