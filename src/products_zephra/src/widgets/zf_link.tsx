import { Text } from 'react-native';

import { LaunchTarget } from '@/platform/launch_target';
import { launcher } from '@/platform/launcher';
import { schemeOf } from '@/platform/web_view_rules';
import { mayOpenBackEndAddress } from '@/utils/back_end_address';

import { kitEnumText } from '../theme/kit_enum';
import type { ZfTextElement } from './zf_text';

/** Where a followed link opens. */
export const ZfLinkTarget = { blank: 'blank', self: 'self', defaultTarget: 'defaultTarget' } as const;
export type ZfLinkTarget = (typeof ZfLinkTarget)[keyof typeof ZfLinkTarget];
export const zfLinkTargetText = kitEnumText<ZfLinkTarget>('ZfLinkTarget');

const LAUNCH_TARGET: Record<ZfLinkTarget, LaunchTarget> = {
  blank: LaunchTarget.external,
  self: LaunchTarget.inPlace,
  defaultTarget: LaunchTarget.platformDefault,
};

// Links carry addresses from texts and back-end content: web addresses follow the rule for every
// address from the back end; otherwise only the dialler and mail may be opened.
const OPENABLE_SCHEMES = new Set(['tel', 'mailto']);

// The scheme is cut by hand: React Native's URL has no protocol getter on phones.
export function isOpenableLink(uri: string): boolean {
  const scheme = schemeOf(uri);
  if (scheme === 'https' || scheme === 'http') return mayOpenBackEndAddress(uri);
  return scheme !== undefined && OPENABLE_SCHEMES.has(scheme);
}

/** Opens a link's address at its target; any other address is refused. */
export async function followZfLink(uri: string, target: ZfLinkTarget): Promise<boolean> {
  if (!isOpenableLink(uri)) {
    console.warn('refused to open a link to an address it may not open');
    return false;
  }
  await launcher.open(uri, LAUNCH_TARGET[target]);
  return true;
}

export interface ZfLinkProps {
  uri: string;
  target: ZfLinkTarget;
  text: ZfTextElement;
}

/** A tappable address; standalone or as a piece of a rich text. */
export function ZfLink({ uri, target, text }: ZfLinkProps) {
  return (
    <Text
      accessibilityRole="link"
      accessibilityLabel={text.props.text}
      onPress={() => {
        followZfLink(uri, target).catch(() => console.warn('could not open a link'));
      }}
    >
      {text}
    </Text>
  );
}
