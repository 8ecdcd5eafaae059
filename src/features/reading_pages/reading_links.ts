// The outside addresses and telephone numbers of the reading pages: the same in every language, and
// drawn with the pages' texts, which are fetched with the pages.

export const FREE_CREDIT_REPORT_SITE = { url: 'https://www.annualcreditreport.com/', label: 'www.annualcreditreport.com' } as const;

export const RESOURCE_CENTRE = {
  /** Labelled with the address of its breach list; opens its page of breach notices. */
  breaches: { url: 'https://www.idtheftcenter.org/notified/', label: 'www.idtheftcenter.org/data-breaches' },
  home: { url: 'https://www.idtheftcenter.org/', label: 'www.idtheftcenter.org' },
} as const;

/** The other agencies' freeze pages; their labels are their names in every language. */
export const AGENCY_FREEZE_LINKS = [
  { url: 'https://www.chexsystems.com/security-freeze/place-freeze', label: 'ChexSystems' },
  { url: 'https://www.nctue.com/consumers', label: 'NCTUE' },
  { url: 'https://www.innovis.com/securityFreeze/index', label: 'Innovis' },
] as const;

export const IMMIGRATION_SITE = { url: 'https://www.uscis.gov/', label: 'www.uscis.gov' } as const;
export const IMMIGRATION_PHONE = '1-800-375-5283';
export const PASSPORT_PAGE = 'https://travel.state.gov/content/travel/en/passports/have-passport/lost-stolen.html';
export const PASSPORT_PHONE = '1-877-487-2778';

/** A specialty consumer-report site's page on medical records; its full address is the label. */
export const MEDICAL_REPORT_PAGE = 'https://www.mib.com/request_your_record.html';

/** The outside sites the advice points to; each link's label is its address, in every language. */
export const SOLICITATION_SITES = {
  mailPreference: { url: 'https://www.dmachoice.org/', label: 'www.dmachoice.org' },
  prescreenOptOut: { url: 'https://www.optoutprescreen.com/', label: 'www.optoutprescreen.com' },
  doNotCall: { url: 'https://www.donotcall.gov/', label: 'www.donotcall.gov' },
} as const;

/** The Canadian sites the advice points to; each link's label is its address, in every language. */
export const CANADIAN_SOLICITATION_SITES = {
  canadaPost: { url: 'https://www.canadapost-postescanada.ca/', label: 'www.canadapost-postescanada.ca' },
  marketingAssociation: { url: 'https://www.the-cma.org/', label: 'www.the-cma.org' },
  doNotCallList: { url: 'https://www.lnnte-dncl.gc.ca/', label: 'www.lnnte-dncl.gc.ca' },
} as const;

export const CANADA_POST_PHONE = '1-866-607-6301';

/** Each label is the bureau's Canadian home address; the link opens its page on free reports. */
export const CANADIAN_BUREAU_SITES = {
  equifax: { url: 'https://www.consumer.equifax.ca/personal/education/credit-report/how-to-get-your-free-credit-report/', label: 'www.consumer.equifax.ca' },
  transUnion: { url: 'https://www.transunion.ca/assistance/credit-report-disclosure#online', label: 'www.transunion.ca' },
} as const;
