import { Text, View } from 'react-native';

import { ZfColors } from '@/products_zephra/src/theme/zf_colors';
import { AccordionType, ZfAccordion } from '@/products_zephra/src/widgets/zf_accordion';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';
import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { logEvent } from '@/utils/log_event';

import type { FAQ } from './faq';

/** The questions as expandable rows, in list order; the answers can be selected and copied. */
export function FrequentlyAskedQuestions({ faqs }: { faqs: readonly FAQ[] }) {
  return (
    <View>
      {faqs.map((faq, index) => (
        <ZfAccordion
          key={faq.question}
          type={AccordionType.standard}
          title={faq.question}
          backgroundColor={ZfColors.white}
          showTopBorder={index === 0}
          onTap={() => logEvent('click_accordion', { name: faq.question })}
          content={
            // The outer text carries the selection; the kit's text inside keeps its style.
            <Text selectable>
              <ZfText text={faq.answer} variant={TypeVariant.body} size={TypeSize.medium} color={ZfColors.midGrey} />
            </Text>
          }
        />
      ))}
    </View>
  );
}
