/*
 * Supplies the vehicle questions and answers in the requested language. It has no separate
 * support-hours question; instead the support sentence is prepared first in all three languages
 * and appended to the last answer. That sentence uses the product edition's number, so changing
 * the flavour does not change this set.
 */
import type { LanguageCode } from '@/gen_l10n/app_localizations';

import { buildFaqs, type FAQ, productSupportPhone, supportHoursAnswers } from '../faq';

/**
 * The phone number is looked up on each call, before the entries are built, because the last
 * answer's templates need the finished sentences. The result holds one sentence per language, not
 * only the requested one, since the entries below are written out for all three.
 */
export function getVinFaqs(language: LanguageCode): FAQ[] {
  // This answer names the product edition's number in both editions.
  const hours = supportHoursAnswers(productSupportPhone());
  // Each template must take the sentence of its own language: the French answer ends with
  // hours.fr, and using hours.en there would show a French paragraph with an English ending. The
  // space before the placeholder separates the two sentences. The test looks for the number in the
  // last entry, so the monitoring question has to stay at the end.
  return buildFaqs(language, [
    {
      question: {
        en: 'Where do you find the vehicle identification number (VIN)?',
        es: '¿Dónde se encuentra el número de identificación del vehículo (VIN)?',
        fr: 'Où trouver le numéro d’identification du véhicule (NIV)\u00a0?',
      },
      answer: {
        en: 'Look inside the driver’s door jamb or on the driver’s side of the dashboard. It is also on your insurance policy and your registration papers.',
        es: 'Busque en el marco de la puerta del conductor o en el lado del conductor del tablero. También figura en su póliza de seguro y en los documentos de registro.',
        fr: 'Regardez dans le montant de la portière du conducteur ou du côté conducteur du tableau de bord. Il figure aussi sur votre police d’assurance et vos documents d’immatriculation.',
      },
    },
    {
      question: {
        en: 'What should I do if there is a recall?',
        es: '¿Qué debo hacer si hay un retiro del mercado?',
        fr: 'Que dois-je faire en cas de rappel\u00a0?',
      },
      answer: {
        en: 'Review the recall details and make an appointment with your local authorized dealer.',
        es: 'Revise los detalles del retiro y programe una cita con su concesionario autorizado local.',
        fr: 'Consultez les détails du rappel et prenez rendez-vous avec votre concessionnaire autorisé local.',
      },
    },
    {
      question: {
        en: 'Are there any vehicles not eligible for vehicle safety monitoring?',
        es: '¿Hay vehículos que no son elegibles para la vigilancia de seguridad vehicular?',
        fr: 'Certains véhicules sont-ils exclus de la surveillance de la sécurité des véhicules\u00a0?',
      },
      answer: {
        en: `All mainstream makes are monitored, motorcycles included. Discontinued and low-volume brands below the reporting thresholds are not, nor are RVs, ATVs and boats. ${hours.en}`,
        es: `Se vigilan todas las marcas principales, incluidas las motocicletas. No se vigilan las marcas descontinuadas ni las de bajo volumen por debajo de los umbrales de notificación, ni las casas rodantes, los vehículos todoterreno ni las embarcaciones. ${hours.es}`,
        fr: `Toutes les grandes marques sont surveillées, y compris les motocyclettes. Les marques abandonnées et à faible volume sous les seuils de déclaration ne le sont pas, ni les véhicules récréatifs, les VTT et les bateaux. ${hours.fr}`,
      },
    },
  ]);
}
