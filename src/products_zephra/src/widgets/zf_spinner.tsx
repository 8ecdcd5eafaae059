import { ZfColors } from '../theme/zf_colors';
import { useZfExtension } from '../theme/get_zf_extension';
import { CircularProgress } from './circular_progress';

/** The indeterminate progress indicator in the brand colour; `decorative` where its container is named. */
export function ZfSpinner({ accessibilityLabel = 'Loading', decorative = false }: { accessibilityLabel?: string; decorative?: boolean }) {
  const { primary } = useZfExtension();
  return (
    <CircularProgress
      size={36}
      strokeWidth={5}
      color={primary}
      trackColor={ZfColors.lightGrey}
      accessibilityLabel={decorative ? undefined : accessibilityLabel}
    />
  );
}
