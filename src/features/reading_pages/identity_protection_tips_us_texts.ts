// The tips' headings and bodies are English in every app language.

export const tipsIntroHeading = 'How to protect your identity';
/**
 * The count is printed as a digit and comes from the page, which passes 5 with the dark-web tip
 * and 4 without it.
 */
export const tipsIntro = (count: number) =>
  `Identity theft is on the rise, so here are ${count} tips on how you can protect your identity and help keep your online privacy intact.`;

/**
 * The number is part of the string because this tip comes first on every plan; the same holds for
 * the passwords tip as number 2.
 */
export const freezeHeading = '1. Freeze your credit with the 3 major credit bureaus';
export const freezeBody =
  'A credit freeze does not lower your credit score, and it does not stop you from making purchases or using the cards you already have. What it does is restrict who can look at your credit report, so a thief cannot open new credit in your name.';
/**
 * Shown under the first tip in a section without a title. It names the three bureaus in the text,
 * so it has to agree with the heading and the contact rows.
 */
export const freezeHowTo =
  'You can request a freeze for free from each of the three major credit bureaus: Experian, Equifax and TransUnion. When you need to make a purchase that requires a credit check, such as a car or a home, you can lift the freeze for a while and put it back afterwards.';
export const freezeReview = 'Even with a freeze in place, keep reviewing your bank and card statements and your credit reports regularly.';
export const bureauContactsLead = 'Here’s the contact info for the three main credit bureaus:';

export const passwordsHeading = '2. Don’t reuse passwords, enable two-factor authentication';
export const passwordsBody =
  'Use a different password for every financial account, so one stolen password cannot open the others. A password manager can create and remember strong passwords for you. Turn on two-factor authentication wherever it is offered, your social media accounts included.';

/**
 * The 3 can be fixed: when this tip is shown at all, it directly follows the two fixed ones.
 */
export const darkWebHeading = (applicationName: string) => `3. Take advantage of ${applicationName}'s Dark Web monitoring`;
export const darkWebLead = 'Add in your information';
/**
 * Brings the spaces for both neighbours, giving "Add in your information here for dark web
 * monitoring".
 */
export const darkWebPhrase = ' here ';
export const darkWebTail = 'for dark web monitoring so that, in the event that your info is detected on the dark web, you’ll get an alert.';

/**
 * Takes its number from the page, as it moves from 4 to 3 when the dark-web tip is absent.
 */
export const devicesHeading = (number: number) => `${number}. Protect your devices`;
export const devicesBody =
  'Keep your phone, computer and tablet and their software up to date, since updates close the holes that attackers use. Don’t click on suspicious links in e-mails or texts, and use a VPN when you are on public Wi-Fi or doing your online banking.';

/**
 * The last tip, so its number equals the total given in the introduction: 5 or 4.
 */
export const sharingHeading = (number: number) => `${number}. Don’t share your info`;
export const sharingBody =
  'Think twice before you share personal details with anyone, online surveys and quizzes included: their questions often match the security questions of your accounts. Even your birthday on social media can help a thief pass for you.';
