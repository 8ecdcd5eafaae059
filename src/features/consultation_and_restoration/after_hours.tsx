/*
 * Fills a contact card with the emergency number and its localized texts, and dials that number
 * when the card's button is tapped.
 */
import { useAppLocalizations } from '@/context/korvane_state';
import { appSettings } from '@/utils/app_settings';

import { ConsultationPicture } from './consultation_pictures';
import { ContactCard } from './contact_card';
import { useDial } from './use_dial';

/** The emergency line, for after business hours. */
export function AfterHours() {
  const texts = useAppLocalizations();
  const dial = useDial();
  // The card's text and the dialler both use this one value, so the number shown is the number
  // called.
  const phone = appSettings().restorationPhones.emergency;
  return (
    <ContactCard
      asset={ConsultationPicture.afterHours}
      title={texts.consultationAfterHours}
      text={texts.consultationAfterHoursText(phone)}
      buttonLabel={texts.consultationCallEmergencyLine}
      onTap={() => dial('call_emergency_line', phone)}
    />
  );
}
