import type { ReactNode } from 'react';

import { HorizontalNavCard } from '@/components/horizontal_nav_card';
import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfIconProduct, type ZfLargeIcon, zfLargeIconImage } from '@/products_zephra/src/widgets/zf_large_icon';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';
import { push } from '@/router/navigation';
import { logEvent } from '@/utils/log_event';

/** Logs the card with its English name, whatever the app's language, then opens its page. */
export function openCard(name: string, route: string): void {
  logEvent('click_card', { name });
  // Pushed, so the page's back button returns to the security screen.
  push(route);
}

export function SectionHeading({ text }: { text: string }) {
  return <ZfText text={text} variant={TypeVariant.title} size={TypeSize.large} />;
}

export interface NavCardSpec {
  readonly title: string;
  readonly icon: ZfLargeIcon;
  readonly name: string;
  readonly route: string;
}

export function navCard({ title, icon, name, route }: NavCardSpec): ReactNode {
  return (
    <HorizontalNavCard
      key={route}
      image={zfLargeIconImage(icon, { maxWidth: 48, product: ZfIconProduct.krv })}
      title={title}
      onTap={() => openCard(name, route)}
    />
  );
}
