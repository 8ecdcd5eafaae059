import type { ComponentType } from 'react';

import { PageContainer } from '@/components/PageContainer';
import { ZfColors } from '@/products_zephra/src/theme/zf_colors';

/** A screen whose page is still to come: its titled, empty page frame. */
export function placeholderScreen(name: string, title: string): ComponentType {
  function Placeholder() {
    return (
      <PageContainer title={title} showAppBar scrollable backgroundColor={ZfColors.paleGrey}>
        {null}
      </PageContainer>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}
