import Svg, { Path, Text, type SvgProps } from 'react-native-svg';

import { APP_PACKAGE, registerSvgAssets } from '@/products_zephra/src/widgets/zf_asset_registry';

// The editions' logos: a shield and the word mark, drawn in the current colour so they can be tinted.

export const PRODUCT_LOGO = 'assets/logo.svg';
export const PARTNER_LOGO = 'assets/tessmark-logo.svg';

/** Width over height of each logo's drawing. */
export const LOGO_ASPECT: Record<string, number> = { [PRODUCT_LOGO]: 380 / 96, [PARTNER_LOGO]: 584 / 96 };

function Shield() {
  return <Path d="M40 4 72 16v26c0 22-14 40-32 50C22 82 8 64 8 42V16Zm-14 44 10 10 20-22-4-4-16 18-6-6Z" fill="currentColor" fillRule="evenodd" />;
}

function WordMark({ text, x }: { text: string; x: number }) {
  return (
    <Text x={x} y={70} fill="currentColor" fontSize={60} fontWeight="700" fontFamily="Inter, Arial, sans-serif">
      {text}
    </Text>
  );
}

function ProductLogo(props: SvgProps) {
  return (
    <Svg viewBox="0 0 380 96" {...props}>
      <Shield />
      <WordMark text="Korvane" x={88} />
    </Svg>
  );
}

function PartnerLogo(props: SvgProps) {
  return (
    <Svg viewBox="0 0 584 96" {...props}>
      <Shield />
      <WordMark text="Tessmark" x={88} />
    </Svg>
  );
}

registerSvgAssets(APP_PACKAGE, { [PRODUCT_LOGO]: ProductLogo, [PARTNER_LOGO]: PartnerLogo });
