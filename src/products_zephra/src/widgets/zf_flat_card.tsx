/*
 * Stacks a picture framed by ZfImage over a caller-supplied body, lining both up at the start edge
 * without any state.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { ZfAspectRatio, ZfImage } from './zf_image';

/** A rounded 3:2 picture above a body. */
export function ZfFlatCard({ image, body }: { image: ReactNode; body: ReactNode }) {
  return (
    <View style={{ alignItems: 'flex-start' }}>
      <ZfImage image={image} rounded aspectRatio={ZfAspectRatio.size3_2} />
      {body}
    </View>
  );
}
