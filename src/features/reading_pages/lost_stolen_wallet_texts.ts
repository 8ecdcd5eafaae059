/*
 * Holds the wording of the lost or stolen wallet article in English, Spanish and French, as one
 * headline followed by titled lists of advice. It also defines the titled list type that the
 * identification article reuses for its licence and military sections. The texts are complete
 * strings with no values to fill in, so a screen can pass the lists on to the list component
 * unchanged. List order here is therefore display order.
 */
import type { Localized } from '@/components/faqs/faq';

/**
 * Shared by two articles, so a field added or renamed here also affects the identification texts
 * and the component that draws the lists of both.
 */
export interface TitledList {
  /**
   * Names the kind of card or document the rows are about. On the wallet page it is drawn as a
   * level 3 title, beneath the headline.
   */
  readonly title: string;
  /**
   * Length is left open because the lists differ: the card list has four rows, the insurance
   * policy list just one. A single piece of advice still has to be wrapped in an array.
   */
  readonly rows: readonly string[];
}

export interface LostStolenWalletTexts {
  /**
   * Covers all the lists, so it should stay general enough for both the financial and the
   * insurance advice. The page draws it in a section of its own, with an empty view as the body.
   */
  readonly headline: string;
  /**
   * An open array, so the compiler does not compare the number of lists between languages.
   */
  readonly lists: readonly TitledList[];
}

/**
 * The three languages run in parallel: four lists in the same order, with four, two, three and one
 * rows. The types do not enforce this, so a row added to one language has to be added to the
 * others by hand. Within the card list the order matters to the reader too: cancelling comes
 * first, and the row about a new card assumes that the old one is already cancelled. The health
 * insurance list points to the Social Security card tips, which are not among these lists.
 */
export const lostStolenWalletTexts: Localized<LostStolenWalletTexts> = {
  en: {
    headline: 'Financial & Insurance Tips',
    lists: [
      {
        title: 'Credit & Debit Card',
        rows: [
          'Contact your bank or card issuer right away, cancel the card and ask about any pending charges that have not been posted yet.',
          'Review your account online for charges you did not make and dispute them.',
          'Ask for a new card once the old one is cancelled.',
          'Only the card issuer or your bank can refund you, so don’t dispute charges with the merchant.',
        ],
      },
      {
        title: 'Checks & Deposit Slips',
        rows: [
          'Contact your bank right away to report the lost checkbook, and go over your account online.',
          'Ask your bank how to close the account or order a stop payment. To be safe, close the old account and open a new one.',
        ],
      },
      {
        title: 'Health Insurance or Medicaid/Medicare Card',
        rows: [
          'Ask your insurer right away for a new card with a different ID number.',
          'Look online for suspicious transactions and report them.',
          'If your Social Security number is on the card, follow the Social Security card tips.',
        ],
      },
      {
        title: 'House Insurance / Car Insurance',
        rows: ['Ask your insurer right away for a new policy or ID number.'],
      },
    ],
  },
  es: {
    headline: 'Consejos financieros y de seguros',
    lists: [
      {
        title: 'Tarjeta de crédito y débito',
        rows: [
          'Comuníquese de inmediato con su banco o con el emisor de la tarjeta, cancele la tarjeta y pregunte por los cargos pendientes que aún no se hayan registrado.',
          'Revise su cuenta en línea para detectar cargos que usted no hizo y dispútelos.',
          'Pida una tarjeta nueva después de cancelar la anterior.',
          'Solo el emisor de la tarjeta o su banco pueden reembolsarle, así que no dispute los cargos con el comercio.',
        ],
      },
      {
        title: 'Cheques y comprobantes de depósito',
        rows: [
          'Comuníquese de inmediato con su banco para reportar la chequera perdida y revise su cuenta en línea.',
          'Pregunte a su banco cómo cerrar la cuenta u ordenar la suspensión de un pago. Para mayor seguridad, cierre la cuenta anterior y abra una nueva.',
        ],
      },
      {
        title: 'Tarjeta de seguro médico o de Medicaid/Medicare',
        rows: [
          'Pida de inmediato a su aseguradora una tarjeta nueva con un número de identificación diferente.',
          'Busque en línea transacciones sospechosas y repórtelas.',
          'Si su número de Seguro Social aparece en la tarjeta, siga los consejos sobre la tarjeta del Seguro Social.',
        ],
      },
      {
        title: 'Seguro de vivienda/seguro de auto',
        rows: ['Pida de inmediato a su aseguradora una póliza o un número de identificación nuevos.'],
      },
    ],
  },
  fr: {
    headline: 'Conseils financiers et d’assurance',
    lists: [
      {
        title: 'Carte de crédit et de débit',
        rows: [
          'Communiquez immédiatement avec votre banque ou l’émetteur de la carte, annulez la carte et renseignez-vous sur les frais en attente qui ne sont pas encore inscrits.',
          'Vérifiez votre compte en ligne pour repérer les frais que vous n’avez pas faits et contestez-les.',
          'Demandez une nouvelle carte une fois l’ancienne annulée.',
          'Seul l’émetteur de la carte ou votre banque peut vous rembourser : ne contestez donc pas les frais auprès du commerçant.',
        ],
      },
      {
        title: 'Chèques et bordereaux de dépôt',
        rows: [
          'Communiquez immédiatement avec votre banque pour signaler la perte du chéquier et passez votre compte en revue en ligne.',
          'Demandez à votre banque comment fermer le compte ou faire opposition à un paiement. Par prudence, fermez l’ancien compte et ouvrez-en un nouveau.',
        ],
      },
      {
        title: 'Carte d’assurance maladie ou Medicaid/Medicare',
        rows: [
          'Demandez immédiatement à votre assureur une nouvelle carte avec un autre numéro d’identification.',
          'Cherchez en ligne les transactions suspectes et signalez-les.',
          'Si votre numéro de sécurité sociale figure sur la carte, suivez les conseils sur la carte de sécurité sociale.',
        ],
      },
      {
        title: 'Assurance habitation/Assurance auto',
        rows: ['Demandez immédiatement à votre assureur une nouvelle police ou un nouveau numéro d’identification.'],
      },
    ],
  },
};
