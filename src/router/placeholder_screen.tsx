import type { ComponentType } from 'react';

import { PageContainer } from '@/components/PageContainer';

/** A screen whose page is still to come: its titled, empty page frame. */
export function placeholderScreen(name: string, title: string): ComponentType {
  function Placeholder() {
    return (
      <PageContainer title={title} showAppBar scrollable backgroundColor="#F5F5F5">
        {null}
      </PageContainer>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}
