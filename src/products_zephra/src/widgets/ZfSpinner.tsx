import { ZfColors } from '../theme/zf_colors';
import { useZfExtension } from '../theme/get_zf_extension';
import { CircularProgress } from './CircularProgress';

/** The indeterminate progress indicator in the brand colour. */
export function ZfSpinner() {
  const { primary } = useZfExtension();
  return <CircularProgress size={36} strokeWidth={5} color={primary} trackColor={ZfColors.lightGrey} />;
}
