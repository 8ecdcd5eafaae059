/*
 * Fills the same kind of contact card as the after-hours one, but with the expert number, its own
 * texts and its own event name.
 */
import { useAppLocalizations } from '@/context/korvane_state';
import { appSettings } from '@/utils/app_settings';

import { ConsultationPicture } from './consultation_pictures';
import { ContactCard } from './contact_card';
import { useDial } from './use_dial';

/** The expert line, dialled in business hours. */
export function BusinessHours() {
  const texts = useAppLocalizations();
  const dial = useDial();
  // Read on each render and not once at load, so the card uses the settings in force at that time.
  const phone = appSettings().restorationPhones.expert;
  return (
    <ContactCard
      asset={ConsultationPicture.businessHours}
      title={texts.consultationBusinessHours}
      text={texts.consultationBusinessHoursText(phone)}
      buttonLabel={texts.consultationCallYourExpert}
      onTap={() => dial('call_expert', phone)}
    />
  );
}
