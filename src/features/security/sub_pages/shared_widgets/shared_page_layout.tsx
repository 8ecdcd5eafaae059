/*
 * Stacks the blocks of a feature page in one column: a grey block with heading and body, a second
 * grey block with the caller's content, and optionally the questions. The caller supplies finished
 * nodes for body and content but only the name of a question set, which is resolved here in the
 * current language.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/context/korvane_state';
import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfColors } from '@/products_zephra/src/theme/zf_colors';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';

import { type FAQs, FrequentlyAskedQuestions, getFaq } from '../../../../components/faqs';
import { PageContent } from '../../../../components/page_content';

export interface SharedPageLayoutProps {
  /** Shown in the second grey block. */
  content: ReactNode;
  heading: string;
  /** Shown under the heading, usually the feature's benefits. */
  body: ReactNode;
  /** Absent: no question block. */
  faqs?: FAQs;
}

/** The body of a feature page: heading and benefits, the feature's own content, then its questions. */
export function SharedPageLayout({ content, heading, body, faqs }: SharedPageLayoutProps) {
  // Supplies both the block's title and the locale name that getFaq uses, so title and questions
  // follow the same language.
  const texts = useAppLocalizations();
  // The content goes in without a PageContent, unlike the other two blocks. Content that needs
  // that wrapper brings its own, as TrendMicro does; adding one here would nest them.
  return (
    <View style={styles.column}>
      <View style={styles.grey} testID="shared-page-top">
        <PageContent safeArea>
          <ZfText text={heading} variant={TypeVariant.headline} size={TypeSize.small} />
          {body}
        </PageContent>
      </View>
      <View style={styles.grey} testID="shared-page-content">
        {content}
      </View>
      {faqs === undefined ? null : (
        <View style={styles.faqs} testID="shared-page-faqs">
          <PageContent>
            <ZfText text={texts.sharedPageFaqs} variant={TypeVariant.headline} size={TypeSize.medium} />
            <FrequentlyAskedQuestions faqs={getFaq(texts.localeName, faqs)} />
          </PageContent>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
  grey: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 20, backgroundColor: ZfColors.paleGrey },
  faqs: { alignSelf: 'stretch', alignItems: 'center' },
});
