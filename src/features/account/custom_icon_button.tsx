import { ZfColors } from '@/products_zephra/src/theme/zf_colors';
import { ZfPaperIcon, type ZfPaperIconProps } from '@/products_zephra/src/widgets/zf_paper_icon';

export interface CustomIconButtonProps {
  readonly icon: ZfPaperIconProps['name'];
}

/** The trailing icon of a settings row: drawn only; the row takes the tap and carries the name. */
export function CustomIconButton({ icon }: CustomIconButtonProps) {
  return <ZfPaperIcon name={icon} size={24} color={ZfColors.black} direction="ltr" testID={`settings-trailing-${icon}`} />;
}

/** Rows that stay in the app end in a chevron; those that leave it, or open the account page, in the launch icon. */
export const CHEVRON = <CustomIconButton icon="chevron-right" />;
export const LAUNCH = <CustomIconButton icon="open-in-new" />;
