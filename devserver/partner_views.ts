/**
 * What the local monitoring partner's views show: made-up figures for a demo member, drawn the way
 * an identity-protection service draws them, in the app's colours and the page's language.
 */

type Language = 'en' | 'es' | 'fr';

/**
 * These shades go into the stylesheet and also into inline styles and SVG attributes, so a change
 * here reaches both. The plain green and red fill arcs, bars and dots, while greenText and redText
 * colour words. The object must stay above the stylesheet, which reads it as the module loads.
 */
const C = {
  blue: '#3050F0',
  light: '#7C90F4',
  green: '#248A3D',
  // Darker shades for small text, so it reads on white and on the pale fills.
  greenText: '#1B6E30',
  redText: '#B00012',
  red: '#D70015',
  yellow: '#FFD60A',
  amber: '#E8A100',
  ink: '#121212',
  grey: '#6C6C6C',
  line: '#EDEDED',
  pale: '#F5F5F5',
  paleRed: '#FDE8EA',
  paleTeal: '#DDF2EF',
} as const;

/**
 * Built once at load and shared by every view. The sr class hides a heading from sight but leaves
 * it to screen readers; the page wrapper puts it on each title except the identity check's. The
 * new and ok tags override the neutral tag colours, and a bar's inner element gets its width
 * inline from the function that draws it.
 */
export const PARTNER_VIEW_STYLE = `
*{box-sizing:border-box}
body{font-family:Inter,-apple-system,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;margin:0;padding:12px 16px 16px;color:${C.ink};background:#fff;font-size:14px;line-height:1.4}
h1{font-size:18px;margin:0 0 4px;font-weight:700}
.sr{position:absolute;width:1px;height:1px;overflow:hidden;clip:rect(0 0 0 0);white-space:nowrap}
h2{font-size:15px;margin:16px 0 8px;font-weight:600}
p{margin:0 0 8px}
.muted{color:${C.grey};font-size:13px}
.gauge{display:block;margin:0 auto;max-width:260px;width:100%;height:auto}
.score{text-align:center;margin-top:-8px}
.score b{display:block;font-size:40px;line-height:1.1}
.band{display:inline-block;padding:2px 10px;border-radius:12px;background:${C.paleTeal};color:${C.greenText};font-weight:600;font-size:13px}
.up{color:${C.greenText};font-weight:600}
.list{list-style:none;margin:0;padding:0}
.list li{display:flex;gap:12px;align-items:flex-start;padding:10px 0;border-bottom:1px solid ${C.line}}
.list li:last-child{border-bottom:0}
.dot{flex:none;width:10px;height:10px;border-radius:5px;margin-top:5px}
.grow{flex:1;min-width:0}
.grow b{display:block;font-weight:600}
.tag{flex:none;font-size:12px;font-weight:600;padding:2px 8px;border-radius:10px;background:${C.pale};color:${C.grey}}
.tag.new{background:${C.paleRed};color:${C.redText}}
.tag.ok{background:${C.paleTeal};color:${C.greenText}}
.tiles{display:grid;grid-template-columns:repeat(auto-fit,minmax(96px,1fr));gap:8px;margin:8px 0}
.tile{background:${C.pale};border-radius:8px;padding:12px}
.tile b{display:block;font-size:22px;color:${C.blue}}
.bar{height:8px;border-radius:4px;background:${C.line};overflow:hidden;margin-top:6px}
.bar i{display:block;height:100%;background:${C.blue}}
.mono{font-variant-numeric:tabular-nums;letter-spacing:.5px}
fieldset{border:1px solid ${C.line};border-radius:8px;margin:12px 0;padding:8px 12px 12px}
legend{font-weight:600;padding:0 4px}
label.choice{display:flex;align-items:center;gap:10px;padding:8px 10px;margin-top:6px;border:1px solid ${C.line};border-radius:6px;cursor:pointer}
label.choice:has(input:checked){border-color:${C.blue};background:#EEF1FE}
input[type=radio]{accent-color:${C.blue};width:18px;height:18px;margin:0}
.steps{display:flex;gap:6px;margin:8px 0 4px}
.steps i{flex:1;height:4px;border-radius:2px;background:${C.blue}}
.steps i.todo{background:${C.line}}
.demo{margin-top:16px;padding:12px;border:1px dashed ${C.light};border-radius:8px;background:#F7F8FE}
.demo p{font-size:12px;color:${C.grey}}
button{font:inherit;font-weight:600;display:block;width:100%;margin:8px 0 0;padding:10px 12px;border-radius:6px;border:1px solid ${C.blue};background:#fff;color:${C.blue};cursor:pointer}
button.primary{background:${C.blue};color:#fff}
button:focus-visible,input:focus-visible{outline:2px solid ${C.ink};outline-offset:2px}
`;

/**
 * Every field is required, so the compiler holds the English set to the full list. The other
 * languages start from a copy of English, so a field forgotten there is not reported and simply
 * shows in English. Rows are tuples read by position, so their order is part of the contract with
 * the drawing functions.
 */
interface Texts {
  readonly creditScore: string;
  readonly good: string;
  readonly bureau: string;
  /**
   * The plus sign is written in the texts themselves, so this takes a gain in points, not a loss.
   */
  readonly sinceLastMonth: (points: number) => string;
  readonly updated: string;
  readonly factors: string;
  /**
   * Name, value as shown, and the bar's width in percent from 0 to 100. The number itself is never
   * printed.
   */
  readonly factorRows: readonly (readonly [string, string, number])[];
  readonly tracker: string;
  /**
   * Any count above one works, because the chart spreads the labels by how many there are.
   */
  readonly months: readonly string[];
  readonly simulator: string;
  /**
   * The change is signed and is added to SCORE when drawn, so it stays a number here and the
   * resulting score is not written out in any language.
   */
  readonly simulations: readonly (readonly [string, number])[];
  readonly report: string;
  /**
   * Label first, then value, although the tile draws the value on top. Values are text because
   * each language writes money its own way.
   */
  readonly reportTiles: readonly (readonly [string, string])[];
  readonly creditAlerts: string;
  /**
   * What happened, when and where, and whether the alert is still new.
   */
  readonly creditAlertRows: readonly (readonly [string, string, boolean])[];
  readonly identityAlerts: string;
  /**
   * The first row also appears alone on the dashboard, so the alert that matters most belongs at
   * the top.
   */
  readonly identityAlertRows: readonly (readonly [string, string, boolean])[];
  readonly newTag: string;
  readonly reviewedTag: string;
  readonly overview: string;
  /**
   * The figures are plain text and are not counted from the rows. The number of alerts to review
   * has to be kept in step with the identity alerts marked new, one at present.
   */
  readonly overviewTiles: readonly (readonly [string, string])[];
  /**
   * Shown on the identity dashboard and also as the whole body of a component that has no view of
   * its own.
   */
  readonly allClear: string;
  readonly monitored: string;
  readonly monitoredRows: readonly (readonly [string, string])[];
  /**
   * Marks the rows of both the monitored information and the financial accounts, so the word has
   * to suit either.
   */
  readonly activeTag: string;
  readonly insurance: string;
  readonly insuranceRows: readonly (readonly [string, string])[];
  readonly financial: string;
  readonly financialRows: readonly (readonly [string, string])[];
  readonly social: string;
  readonly socialRows: readonly (readonly [string, string])[];
  readonly telecom: string;
  readonly telecomRows: readonly (readonly [string, string])[];
  readonly offenders: string;
  readonly offenderRows: readonly (readonly [string, string])[];
  readonly privacy: string;
  /**
   * Site name and progress in percent. Only exactly 100 counts as removed.
   */
  readonly privacyRows: readonly (readonly [string, number])[];
  /**
   * A function rather than a prefix and suffix, because word order differs: French puts the noun
   * between the two numbers.
   */
  readonly removed: (done: number, total: number) => string;
  readonly check: string;
  readonly checkLead: string;
  /**
   * A question and its answers, without the closing "none" choice, which the drawing code adds to
   * each question.
   */
  readonly questions: readonly (readonly [string, readonly string[]])[];
  readonly noneOfThese: string;
  readonly demoNote: string;
  readonly other: string;
}

/**
 * The complete set, and the base the other two are spread from. Dates, balances and counts are
 * repeated as text in each language, so a changed figure has to be changed in all three.
 */
const EN: Texts = {
  creditScore: 'Credit Score',
  good: 'Good',
  bureau: 'Experian',
  sinceLastMonth: (points) => `+${points} since last month`,
  updated: 'Updated Dec 1 · next update Jan 1',
  factors: 'What shapes your score',
  factorRows: [
    ['Payment history', '100% on time', 100],
    ['Credit card use', '12% of your limits', 88],
    ['Age of credit', '7 years 4 months', 62],
    ['Hard inquiries', '1 in the last 2 years', 80],
  ],
  tracker: 'Your score over 12 months',
  months: ['Jan', 'Apr', 'Jul', 'Oct', 'Dec'],
  simulator: 'What could change your score',
  simulations: [
    ['Pay $1,000 off your card balances', 14],
    ['Open a new credit card', -9],
    ['Miss one payment by 30 days', -62],
  ],
  report: 'Your credit report',
  reportTiles: [
    ['Open accounts', '6'],
    ['Total balance', '$18,420'],
    ['Hard inquiries', '1'],
    ['Late payments', '0'],
  ],
  creditAlerts: 'Credit alerts',
  creditAlertRows: [
    ['New hard inquiry from Northgate Auto Finance', 'Dec 12 · Experian', true],
    ['A new address was reported: 1200 Congress Ave, Austin TX', 'Nov 28 · Experian', false],
    ['Card balance went above 30% of its limit', 'Nov 3 · Experian', false],
  ],
  identityAlerts: 'Identity alerts',
  identityAlertRows: [
    ['Your email address was found in a data breach', 'Dec 9 · Dark web monitoring', true],
    ['A new phone number was linked to your name', 'Nov 21 · Identity monitoring', false],
    ['No new use of your Social Security number', 'Dec 14 · SSN monitoring', false],
  ],
  newTag: 'New',
  reviewedTag: 'Reviewed',
  overview: 'Overview',
  overviewTiles: [
    ['Items monitored', '9'],
    ['Alerts to review', '1'],
    ['Insurance', '$1M'],
  ],
  allClear: 'Your information was last scanned today at 6:00 a.m.',
  monitored: 'Monitored information',
  monitoredRows: [
    ['Social Security number', '•••-••-4821'],
    ['Email address', 'd•••@korvane.test'],
    ['Phone number', '(•••) •••-0142'],
    ['Credit card', '•••• •••• •••• 7730'],
    ['Driver’s license', 'TX •••••219'],
  ],
  activeTag: 'Monitored',
  insurance: 'Insurance coverage',
  insuranceRows: [
    ['Identity theft insurance', 'Up to $1,000,000 for covered costs'],
    ['Stolen funds reimbursement', 'Up to $1,000,000'],
    ['Restoration specialists', 'A specialist works your case with you'],
  ],
  financial: 'Financial monitoring',
  financialRows: [
    ['Checking •••• 3301', 'Alert on withdrawals above $500'],
    ['Savings •••• 9154', 'Alert on withdrawals above $1,000'],
  ],
  social: 'Social media monitoring',
  socialRows: [
    ['Facebook', 'No risky posts found'],
    ['Instagram', '1 post shows your street address'],
  ],
  telecom: 'Telecom monitoring',
  telecomRows: [
    ['(•••) •••-0142', 'No new accounts or SIM swaps'],
    ['Spoofed calls', 'None found this month'],
  ],
  offenders: 'Sex offender monitoring',
  offenderRows: [
    ['Within 1 mile of your home', '2 registered'],
    ['New registrations this month', 'None'],
  ],
  privacy: 'Data broker removal',
  privacyRows: [
    ['PeopleLedger', 100],
    ['AddressAtlas', 100],
    ['FindRecordsNow', 60],
    ['BackgroundHub', 20],
  ],
  removed: (done, total) => `${done} of ${total} sites have removed your profile`,
  check: 'Verify your identity',
  checkLead: 'Answer these questions from your credit history. We never see your answers.',
  questions: [
    ['Which of these streets have you lived on?', ['Maple Grove Rd', 'Congress Ave', 'Harbor View Dr']],
    ['Which of these lenders gave you a car loan?', ['Northgate Auto Finance', 'Lakeside Credit Union', 'Summit Motor Credit']],
    ['In which county is your current home?', ['Travis', 'Hays', 'Williamson']],
    ['Which of these phone numbers has been yours?', ['(512) 555-0142', '(737) 555-0199', '(210) 555-0107']],
    ['In which year did you open your oldest credit card?', ['2009', '2012', '2016']],
  ],
  noneOfThese: 'None of the above',
  demoNote: 'Local demo: choose what the partner answers.',
  other: 'Identity protection',
};

/**
 * The spread comes first so that the entries below replace the English ones. The bureau and the
 * data broker rows are not replaced: they hold only names and percentages, which read the same in
 * any language.
 */
const ES: Texts = {
  ...EN,
  creditScore: 'Puntuación de crédito',
  good: 'Buena',
  sinceLastMonth: (points) => `+${points} desde el mes pasado`,
  updated: 'Actualizada el 1 de dic. · próxima el 1 de ene.',
  factors: 'Qué influye en su puntuación',
  factorRows: [
    ['Historial de pagos', '100 % a tiempo', 100],
    ['Uso de tarjetas', '12 % de sus límites', 88],
    ['Antigüedad del crédito', '7 años y 4 meses', 62],
    ['Consultas de crédito', '1 en los últimos 2 años', 80],
  ],
  tracker: 'Su puntuación en 12 meses',
  months: ['ene', 'abr', 'jul', 'oct', 'dic'],
  simulator: 'Qué podría cambiar su puntuación',
  simulations: [
    ['Pagar $1,000 de sus tarjetas', 14],
    ['Abrir una tarjeta de crédito nueva', -9],
    ['Atrasar un pago 30 días', -62],
  ],
  report: 'Su informe de crédito',
  reportTiles: [
    ['Cuentas abiertas', '6'],
    ['Saldo total', '$18,420'],
    ['Consultas', '1'],
    ['Pagos atrasados', '0'],
  ],
  creditAlerts: 'Alertas de crédito',
  creditAlertRows: [
    ['Nueva consulta de Northgate Auto Finance', '12 dic. · Experian', true],
    ['Se informó una dirección nueva: 1200 Congress Ave, Austin TX', '28 nov. · Experian', false],
    ['El saldo de una tarjeta superó el 30 % de su límite', '3 nov. · Experian', false],
  ],
  identityAlerts: 'Alertas de identidad',
  identityAlertRows: [
    ['Su correo electrónico apareció en una filtración de datos', '9 dic. · Monitoreo de la web oscura', true],
    ['Se vinculó un número de teléfono nuevo a su nombre', '21 nov. · Monitoreo de identidad', false],
    ['Ningún uso nuevo de su número de Seguro Social', '14 dic. · Monitoreo del SSN', false],
  ],
  newTag: 'Nueva',
  reviewedTag: 'Revisada',
  overview: 'Descripción general',
  overviewTiles: [
    ['Datos monitoreados', '9'],
    ['Alertas por revisar', '1'],
    ['Seguro', '$1M'],
  ],
  allClear: 'Su información se analizó hoy a las 6:00 a. m.',
  monitored: 'Información monitoreada',
  monitoredRows: [
    ['Número de Seguro Social', '•••-••-4821'],
    ['Correo electrónico', 'd•••@korvane.test'],
    ['Teléfono', '(•••) •••-0142'],
    ['Tarjeta de crédito', '•••• •••• •••• 7730'],
    ['Licencia de conducir', 'TX •••••219'],
  ],
  activeTag: 'Monitoreado',
  insurance: 'Cobertura de seguro',
  insuranceRows: [
    ['Seguro contra robo de identidad', 'Hasta $1,000,000 en gastos cubiertos'],
    ['Reembolso de fondos robados', 'Hasta $1,000,000'],
    ['Especialistas en restauración', 'Un especialista lleva su caso con usted'],
  ],
  financial: 'Monitoreo financiero',
  financialRows: [
    ['Cuenta corriente •••• 3301', 'Alerta en retiros de más de $500'],
    ['Ahorros •••• 9154', 'Alerta en retiros de más de $1,000'],
  ],
  social: 'Monitoreo de redes sociales',
  socialRows: [
    ['Facebook', 'Ninguna publicación riesgosa'],
    ['Instagram', '1 publicación muestra su dirección'],
  ],
  telecom: 'Monitoreo de telecomunicaciones',
  telecomRows: [
    ['(•••) •••-0142', 'Sin cuentas nuevas ni cambios de SIM'],
    ['Llamadas suplantadas', 'Ninguna este mes'],
  ],
  offenders: 'Monitoreo de delincuentes sexuales',
  offenderRows: [
    ['A menos de 1 milla de su casa', '2 registrados'],
    ['Registros nuevos este mes', 'Ninguno'],
  ],
  privacy: 'Eliminación de corredores de datos',
  removed: (done, total) => `${done} de ${total} sitios eliminaron su perfil`,
  check: 'Verifique su identidad',
  checkLead: 'Responda estas preguntas sobre su historial de crédito. Nunca vemos sus respuestas.',
  questions: [
    ['¿En cuál de estas calles ha vivido?', ['Maple Grove Rd', 'Congress Ave', 'Harbor View Dr']],
    ['¿Cuál de estos prestamistas le dio un préstamo para auto?', ['Northgate Auto Finance', 'Lakeside Credit Union', 'Summit Motor Credit']],
    ['¿En qué condado está su casa actual?', ['Travis', 'Hays', 'Williamson']],
    ['¿Cuál de estos números de teléfono ha sido suyo?', ['(512) 555-0142', '(737) 555-0199', '(210) 555-0107']],
    ['¿En qué año abrió su tarjeta de crédito más antigua?', ['2009', '2012', '2016']],
  ],
  noneOfThese: 'Ninguna de las anteriores',
  demoNote: 'Demostración local: elija lo que responde el socio.',
  other: 'Protección de identidad',
};

/**
 * Built like the Spanish set, with the same two fields left to English. Amounts follow French
 * usage, with the sign after the number, as in 18 420 $ for $18,420. The simulator's changes are
 * numbers and must match the other languages.
 */
const FR: Texts = {
  ...EN,
  creditScore: 'Cote de crédit',
  good: 'Bonne',
  sinceLastMonth: (points) => `+${points} depuis le mois dernier`,
  updated: 'Mise à jour le 1er déc. · prochaine le 1er janv.',
  factors: 'Ce qui influence votre cote',
  factorRows: [
    ['Historique de paiement', '100 % à temps', 100],
    ['Utilisation des cartes', '12 % de vos limites', 88],
    ['Ancienneté du crédit', '7 ans et 4 mois', 62],
    ['Demandes de crédit', '1 au cours des 2 dernières années', 80],
  ],
  tracker: 'Votre cote sur 12 mois',
  months: ['janv.', 'avr.', 'juil.', 'oct.', 'déc.'],
  simulator: 'Ce qui pourrait changer votre cote',
  simulations: [
    ['Rembourser 1 000 $ sur vos cartes', 14],
    ['Ouvrir une nouvelle carte de crédit', -9],
    ['Payer une facture avec 30 jours de retard', -62],
  ],
  report: 'Votre dossier de crédit',
  reportTiles: [
    ['Comptes ouverts', '6'],
    ['Solde total', '18 420 $'],
    ['Demandes', '1'],
    ['Retards de paiement', '0'],
  ],
  creditAlerts: 'Alertes de crédit',
  creditAlertRows: [
    ['Nouvelle demande de Northgate Auto Finance', '12 déc. · Experian', true],
    ['Une nouvelle adresse a été déclarée : 1200 Congress Ave, Austin TX', '28 nov. · Experian', false],
    ['Le solde d’une carte dépasse 30 % de sa limite', '3 nov. · Experian', false],
  ],
  identityAlerts: 'Alertes d’identité',
  identityAlertRows: [
    ['Votre adresse courriel figure dans une fuite de données', '9 déc. · Surveillance du Web clandestin', true],
    ['Un nouveau numéro de téléphone a été associé à votre nom', '21 nov. · Surveillance de l’identité', false],
    ['Aucune nouvelle utilisation de votre numéro de sécurité sociale', '14 déc. · Surveillance du NAS', false],
  ],
  newTag: 'Nouvelle',
  reviewedTag: 'Examinée',
  overview: 'Aperçu',
  overviewTiles: [
    ['Éléments surveillés', '9'],
    ['Alertes à examiner', '1'],
    ['Assurance', '1 M$'],
  ],
  allClear: 'Vos informations ont été analysées aujourd’hui à 6 h.',
  monitored: 'Informations surveillées',
  monitoredRows: [
    ['Numéro de sécurité sociale', '•••-••-4821'],
    ['Adresse courriel', 'd•••@korvane.test'],
    ['Téléphone', '(•••) •••-0142'],
    ['Carte de crédit', '•••• •••• •••• 7730'],
    ['Permis de conduire', 'TX •••••219'],
  ],
  activeTag: 'Surveillé',
  insurance: 'Couverture d’assurance',
  insuranceRows: [
    ['Assurance contre le vol d’identité', 'Jusqu’à 1 000 000 $ de frais couverts'],
    ['Remboursement des fonds volés', 'Jusqu’à 1 000 000 $'],
    ['Spécialistes de la restauration', 'Un spécialiste traite votre dossier avec vous'],
  ],
  financial: 'Surveillance financière',
  financialRows: [
    ['Compte chèques •••• 3301', 'Alerte pour tout retrait de plus de 500 $'],
    ['Épargne •••• 9154', 'Alerte pour tout retrait de plus de 1 000 $'],
  ],
  social: 'Surveillance des réseaux sociaux',
  socialRows: [
    ['Facebook', 'Aucune publication à risque'],
    ['Instagram', '1 publication montre votre adresse'],
  ],
  telecom: 'Surveillance des télécommunications',
  telecomRows: [
    ['(•••) •••-0142', 'Aucun nouveau compte ni échange de carte SIM'],
    ['Appels usurpés', 'Aucun ce mois-ci'],
  ],
  offenders: 'Surveillance des délinquants sexuels',
  offenderRows: [
    ['À moins de 1 mille de chez vous', '2 inscrits'],
    ['Nouvelles inscriptions ce mois-ci', 'Aucune'],
  ],
  privacy: 'Retrait des courtiers en données',
  removed: (done, total) => `${done} sites sur ${total} ont retiré votre profil`,
  check: 'Vérifiez votre identité',
  checkLead: 'Répondez à ces questions sur votre historique de crédit. Nous ne voyons jamais vos réponses.',
  questions: [
    ['Dans laquelle de ces rues avez-vous habité?', ['Maple Grove Rd', 'Congress Ave', 'Harbor View Dr']],
    ['Lequel de ces prêteurs vous a accordé un prêt auto?', ['Northgate Auto Finance', 'Lakeside Credit Union', 'Summit Motor Credit']],
    ['Dans quel comté se trouve votre domicile actuel?', ['Travis', 'Hays', 'Williamson']],
    ['Lequel de ces numéros de téléphone a été le vôtre?', ['(512) 555-0142', '(737) 555-0199', '(210) 555-0107']],
    ['En quelle année avez-vous ouvert votre plus ancienne carte de crédit?', ['2009', '2012', '2016']],
  ],
  noneOfThese: 'Aucune de ces réponses',
  demoNote: 'Démonstration locale : choisissez ce que répond le partenaire.',
  other: 'Protection de l’identité',
};

/**
 * Typed by Language, so adding a language to that type fails to compile until its texts are listed
 * here.
 */
const TEXTS: Record<Language, Texts> = { en: EN, es: ES, fr: FR };

/**
 * The one score behind the gauge, the large figure and the simulator's results. It must lie
 * between 300 and 850 to fall on the gauge, and the word for its band is fixed text, so moving it
 * to another band means changing that word too. A page test looks for this number.
 */
const SCORE = 742;
/**
 * Oldest first, one value per month, ending with the current score. The chart's scale is fixed at
 * 690 to 750, so values outside it would be drawn beyond the plot area.
 */
const HISTORY = [704, 709, 712, 711, 718, 722, 725, 724, 730, 733, 736, 742];

/** A half-circle gauge from 300 to 850, in four bands, with the score marked. */
function gauge(score: number): string {
  // Turns a share of the scale into a point on a circle centred at 100, 100. The angle runs from
  // pi down to 0, so 0 is the left end (20, 100), 0.5 the top (100, 20) and 1 the right end (180,
  // 100). The sine is subtracted because y grows downwards in SVG.
  const point = (fraction: number, r = 80) => {
    const angle = Math.PI * (1 - fraction);
    return `${(100 + r * Math.cos(angle)).toFixed(1)} ${(100 - r * Math.sin(angle)).toFixed(1)}`;
  };
  // Start and end of each band as shares of the scale. The small gaps between them are covered by
  // the round line ends, and a later band is painted over the one before it.
  const bands: [number, number, string][] = [
    [0, 0.45, C.red],
    [0.46, 0.62, C.amber],
    [0.63, 0.78, C.light],
    [0.79, 1, C.green],
  ];
  // The radii of 80 in the path must equal the default radius of point, or the arcs would leave
  // the circle the marker sits on. The last two flags ask for the short arc, drawn clockwise,
  // which passes over the top.
  const arcs = bands.map(([a, b, color]) => `<path d="M ${point(a)} A 80 80 0 0 1 ${point(b)}" stroke="${color}" stroke-width="14" fill="none" stroke-linecap="round"/>`).join('');
  // The scale is 550 points wide. For 742 the share is 442 / 550, about 0.80, which gives the
  // point 165.3 53.7 inside the green band.
  const at = point((score - 300) / 550);
  // The marker reaches 12 units from its centre, a radius of 10 plus half its stroke, so a height
  // of 112 just holds it at either end of the baseline. The point is a string made for paths, so
  // it is split back into its two coordinates.
  return `<svg class="gauge" viewBox="0 0 200 112" role="img" aria-hidden="true">${arcs}<circle cx="${at.split(' ')[0]}" cy="${at.split(' ')[1]}" r="10" fill="#fff" stroke="${C.ink}" stroke-width="4"/></svg>`;
}

/**
 * The big form differs only in an inline size of 48px, against the stylesheet's 40px. The 6 points
 * are the last step of HISTORY, 742 less 736, written by hand, so they need changing along with
 * it.
 */
function scoreBlock(t: Texts, big: boolean): string {
  return `${gauge(SCORE)}<div class="score"><b${big ? ' style="font-size:48px"' : ''}>${SCORE}</b><span class="band">${t.good}</span>
<p class="muted" style="margin-top:6px">${t.bureau} · <span class="up">${t.sinceLastMonth(6)}</span></p><p class="muted">${t.updated}</p></div>`;
}

/**
 * Both texts are inserted as markup, which the simulator relies on to pass a coloured figure as
 * its second text. A given tag is repeated on every row; without one, no tag element is drawn.
 */
function rows(items: readonly (readonly [string, string])[], tag?: string): string {
  const li = items.map(([a, b]) => `<li><span class="grow"><b>${a}</b><span class="muted">${b}</span></span>${tag ? `<span class="tag ok">${tag}</span>` : ''}</li>`);
  return `<ul class="list">${li.join('')}</ul>`;
}

/**
 * The one flag decides the dot's colour, the tag's style and its word together, so a row cannot
 * look new and read as reviewed.
 */
function alerts(t: Texts, items: readonly (readonly [string, string, boolean])[]): string {
  const li = items.map(
    ([what, when, fresh]) =>
      `<li><span class="dot" style="background:${fresh ? C.red : C.light}"></span><span class="grow"><b>${what}</b><span class="muted">${when}</span></span><span class="tag${fresh ? ' new' : ''}">${fresh ? t.newTag : t.reviewedTag}</span></li>`,
  );
  return `<ul class="list">${li.join('')}</ul>`;
}

/**
 * Takes pairs with the label first but draws the value first and large: "Open accounts", "6"
 * becomes a big 6 above its label.
 */
function tiles(items: readonly (readonly [string, string])[]): string {
  return `<div class="tiles">${items.map(([label, value]) => `<div class="tile"><b>${value}</b><span class="muted">${label}</span></div>`).join('')}</div>`;
}

function tracker(t: Texts): string {
  // The scale starts at 690 rather than zero, since a year's change of 38 points would otherwise
  // look almost flat.
  const [low, high] = [690, 750];
  // The points spread evenly from x 10 to x 290, and the scale fills 100 units above the baseline
  // at y 110. The first value, 704, is 14 / 60 of the way up and lands at 10.0,86.7; the last,
  // 742, lands at 290.0,23.3.
  const points = HISTORY.map((v, i) => `${(10 + (i * 280) / (HISTORY.length - 1)).toFixed(1)},${(110 - ((v - low) / (high - low)) * 100).toFixed(1)}`);
  // Labels are spaced by their own count, not by the points: five of them stand at x 10, 80, 150,
  // 220 and 290.
  const labels = t.months.map((m, i) => `<text x="${10 + (i * 280) / (t.months.length - 1)}" y="128" font-size="11" fill="${C.grey}" text-anchor="middle">${m}</text>`).join('');
  // The closing dot can have a fixed x because the last point is at 290 whatever the length of
  // HISTORY; only its height is taken from the points. The extra room below the baseline is for
  // the labels at y 128.
  return `<svg viewBox="0 0 300 134" style="width:100%;height:auto" aria-hidden="true">
<line x1="10" y1="110" x2="290" y2="110" stroke="${C.line}"/><polyline points="${points.join(' ')}" fill="none" stroke="${C.blue}" stroke-width="3" stroke-linejoin="round"/>
<circle cx="290" cy="${points.at(-1)!.split(',')[1]}" r="5" fill="${C.blue}"/>${labels}</svg>`;
}

/**
 * Builds its own list instead of using rows, because each entry has a bar under its text. The
 * strength becomes the bar's width, so 62 fills 62% of the track.
 */
function factors(t: Texts): string {
  const li = t.factorRows.map(
    ([name, value, strength]) => `<li><span class="grow"><b>${name}</b><span class="muted">${value}</span><div class="bar"><i style="width:${strength}%"></i></div></span></li>`,
  );
  return `<ul class="list">${li.join('')}</ul>`;
}

/**
 * Chooses the part of the identity service by the page parameter, which the caller turns into an
 * empty string when it is absent or not a plain word.
 */
function identityView(t: Texts, startPage: string): { title: string; body: string } {
  switch (startPage) {
    case 'dashboard':
      // Only the first alert is shown, in keeping with the single alert the tiles announce.
      return { title: t.overview, body: `${tiles(t.overviewTiles)}<p class="muted">${t.allClear}</p>${alerts(t, t.identityAlertRows.slice(0, 1))}` };
    case 'monitoredInformation':
      return { title: t.monitored, body: rows(t.monitoredRows, t.activeTag) };
    case 'protectionServices':
      return { title: t.insurance, body: rows(t.insuranceRows) };
    case 'financialAccounts':
      return { title: t.financial, body: rows(t.financialRows, t.activeTag) };
    case 'socialMedia':
      return { title: t.social, body: rows(t.socialRows) };
    case 'telecomMonitoring':
      return { title: t.telecom, body: rows(t.telecomRows) };
    // Alerts are the landing view: "alerts", an empty page and a name not listed above all end
    // here.
    default:
      return { title: t.identityAlerts, body: alerts(t, t.identityAlertRows) };
  }
}

/**
 * The answers are for show. The radio buttons have no values and belong to no form, and the page's
 * script listens only to the outcome buttons, so those alone decide the result.
 */
function identityCheck(t: Texts, outcomes: readonly string[]): string {
  // The group name carries the question's index, so each question keeps one choice of its own; a
  // shared name would let an answer to one question clear another.
  const questions = t.questions
    .map(
      ([question, answers], i) =>
        `<fieldset><legend>${question}</legend>${[...answers, t.noneOfThese]
          .map((answer) => `<label class="choice"><input type="radio" name="q${i}"> ${answer}</label>`)
          .join('')}</fieldset>`,
    )
    .join('');
  // The first outcome given gets the filled style, which for the page's list is KBA_SUCCESS. The
  // event name stays untranslated because the script sends the attribute as it is, and the outcome
  // address refuses names it does not know.
  const buttons = outcomes.map((event, i) => `<button type="button" class="${i === 0 ? 'primary' : ''}" data-event="${event}">${event}</button>`).join('');
  // The three steps are a fixed decoration, two done and one to do, and do not follow the answers
  // chosen.
  return `<div class="steps" aria-hidden="true"><i></i><i></i><i class="todo"></i></div><p class="muted">${t.checkLead}</p>${questions}
<div class="demo"><p>${t.demoNote}</p>${buttons}</div>`;
}

/** The title and body of one partner view; the identity check offers the given outcomes. */
export function partnerView(component: string, language: string, startPage: string, outcomes: readonly string[]): { title: string; body: string } {
  // A language such as "de", which has no entry, is drawn in English.
  const t = TEXTS[(language in TEXTS ? language : 'en') as Language];
  switch (component) {
    // The small card is the gauge and score alone; the full view below adds a larger figure and
    // the factors.
    case 'credit_score_mini':
      return { title: t.creditScore, body: scoreBlock(t, false) };
    case 'credit_score':
      return { title: t.creditScore, body: `${scoreBlock(t, true)}<h2>${t.factors}</h2>${factors(t)}` };
    // Repeats the factor list of the full score view, with the list's heading as the page title.
    case 'credit_score_details':
      return { title: t.factors, body: factors(t) };
    case 'credit_score_tracker':
      return { title: t.tracker, body: `${tracker(t)}<p class="muted">${t.bureau} · <span class="up">${t.sinceLastMonth(38)}</span></p>` };
    // Each row shows the change and the score it would lead to, worked out from SCORE: 14 gives
    // +14 → 756, and -62 gives -62 → 680. Only a gain needs its sign added, since a negative
    // number prints its own.
    case 'credit_simulator':
      return {
        title: t.simulator,
        body: rows(t.simulations.map(([what, change]) => [what, `<span style="color:${change > 0 ? C.greenText : C.redText};font-weight:600">${change > 0 ? '+' : ''}${change}</span> → ${SCORE + change}`])),
      };
    case 'credit_report':
      return { title: t.report, body: `${tiles(t.reportTiles)}<p class="muted">${t.bureau} · ${t.updated}</p>` };
    case 'credit_alerts':
      return { title: t.creditAlerts, body: alerts(t, t.creditAlertRows) };
    // The one component whose view depends on the start page; the others ignore it.
    case 'identity_protect':
      return identityView(t, startPage);
    case 'neighborhood_watch':
      return { title: t.offenders, body: rows(t.offenderRows) };
    case 'privacy_dashboard': {
      // Counted from the rows, so the sentence and the list agree: progress of 100, 100, 60 and 20
      // reads as 2 of 4 sites.
      const done = t.privacyRows.filter(([, progress]) => progress === 100).length;
      // The same test for 100 used in the count turns the bar green and the tag to its ok style;
      // anything lower stays blue with a neutral tag.
      const li = t.privacyRows.map(([site, progress]) => `<li><span class="grow"><b>${site}</b><div class="bar"><i style="width:${progress}%;background:${progress === 100 ? C.green : C.blue}"></i></div></span><span class="tag${progress === 100 ? ' ok' : ''}">${progress}%</span></li>`);
      return { title: t.privacy, body: `<p class="muted">${t.removed(done, t.privacyRows.length)}</p><ul class="list">${li.join('')}</ul>` };
    }
    // The only view that uses the outcomes, so no other page gets buttons that post an event.
    case 'enrollment':
      return { title: t.check, body: identityCheck(t, outcomes) };
    // A component without a case still gets a complete page, with a general title. Which paths
    // count as pages is decided before this function is called, and a component name that is not a
    // plain word arrives as "page" and is drawn here.
    default:
      return { title: t.other, body: `<p class="muted">${t.allClear}</p>` };
  }
}
