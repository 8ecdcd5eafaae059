import { useAppLocalizations } from '@/context/korvane_state';
import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { useZfExtension } from '@/products_zephra/src/theme/get_zf_extension';
import { ZfLink, ZfLinkTarget } from '@/products_zephra/src/widgets/zf_link';
import { ZfRichText, type ZfSpan } from '@/products_zephra/src/widgets/zf_rich_text';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';
import { appSettings } from '@/utils/app_settings';
import { getFlavorFetch } from '@/utils/flavor_fetch_native';

const plain = (text: string): ZfSpan => <ZfText text={text} variant={TypeVariant.body} size={TypeSize.medium} />;

const trailingBlanks = (text: string) => /\s*$/.exec(text)?.[0] ?? '';
const leadingBlanks = (text: string) => /^\s*/.exec(text)?.[0] ?? '';

/**
 * The blanks between two pieces, drawn as plain text outside the link labels; one blank where the
 * texts have none (as the French labels), so the words never run into a link.
 */
function gap(before: string, after: string): ZfSpan {
  const blanks = trailingBlanks(before) + leadingBlanks(after);
  return plain(blanks === '' ? ' ' : blanks);
}

function link(label: string, uri: string, color: string): ZfSpan {
  return (
    <ZfLink
      uri={uri}
      target={ZfLinkTarget.defaultTarget}
      text={<ZfText text={label.trim()} variant={TypeVariant.label} size={TypeSize.medium} color={color} />}
    />
  );
}

/** The consent notice under the SMS switches, with the privacy policy and terms of service. */
export function SmsNotice() {
  const texts = useAppLocalizations();
  const { primary } = useZfExtension();
  const { applicationName } = getFlavorFetch().getFlavor();
  const { privacyPolicyUrl, termsOfServiceUrl } = appSettings();
  const notice = texts.alertSettingsSmsNotice(applicationName);
  const privacy = texts.alertSettingsSmsPrivacyLink;
  const terms = texts.alertSettingsSmsTermsLink;
  return (
    <ZfRichText
      spans={[
        plain(notice.trimEnd()),
        gap(notice, privacy),
        link(privacy, privacyPolicyUrl, primary),
        gap(privacy, terms),
        link(terms, termsOfServiceUrl, primary),
      ]}
    />
  );
}
