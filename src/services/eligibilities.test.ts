/*
 * Checks the eligibility requests and the grouping of benefits for display. The request tests
 * queue answers on a fake transport and compare what was sent; the grouping tests make no request
 * and share one fixture, built to hit the sorting, naming and merging rules together.
 */
import type { AuthToken } from '@/models/auth_token';
import { Eligibility } from '@/models/eligibility';
import { fakeTransportPerTest } from '@/testing/fake_transport_per_test';

import { categorizeBenefits, fetchProductBenefits, getQualifiedDelegates } from './eligibilities';

const token: AuthToken = { accessToken: 'head.claims.sig', sub: 'sub-1', subType: 'User', iat: 0 };
const product = { id: 'prod-1', productFamily: 'IDENTITY', productType: 'Ultimate Family', productVersion: '3' };
/**
 * Hides the global URL class within this file.
 */
const URL = 'https://eligibilities.api.dev-korvane.com/v1/users/sub-1/benefitsEligibilitiesByProduct';


const transport = fakeTransportPerTest();

describe('fetchProductBenefits', () => {
  it.each([
    ['fr', 'fr'],
    ['iw', 'he'],
  ])('posts the product in key order with the language %s as %s', async (languageCode, sent) => {
    transport().json(200, { productBenefits: { categories: [], benefits: [] } });
    await fetchProductBenefits(token, product, { languageCode, regionCode: 'CA' });
    // The body is compared as text, which fixes the key order and shows the absent tier as null.
    // The region CA appears nowhere in the request.
    expect(transport().requests).toEqual([
      {
        method: 'POST',
        url: URL,
        headers: { 'Accept-Language': sent, 'Content-Type': 'application/json; charset=UTF-8', Authorization: 'sso-jwt head.claims.sig' },
        body: '{"id":"prod-1","productFamily":"IDENTITY","productType":"Ultimate Family","tier":null,"productVersion":"3"}',
      },
    ]);
  });

  it('fails on an answer without productBenefits', async () => {
    // The client hands a 500 back as an ordinary answer, so it is the missing field that makes
    // decoding fail.
    transport().json(500, { error: 'down' });
    await expect(fetchProductBenefits(token, product, { languageCode: 'en' })).rejects.toThrow();
  });
});

describe('getQualifiedDelegates', () => {
  it('asks in English whatever the app’s language, and gives an empty list when there are none', async () => {
    // The answers are used up in the order queued: the first has a delegate, the second lacks the
    // field altogether.
    transport().json(200, { productBenefits: { categories: [], benefits: [], qualifyingDelegates: [{ type: 'SPOUSE', maxNumberAllowed: 1 }] } });
    transport().json(200, { productBenefits: { categories: [], benefits: [] } });
    await expect(getQualifiedDelegates(token, product)).resolves.toEqual([{ type: 'SPOUSE', maxNumberAllowed: 1 }]);
    await expect(getQualifiedDelegates(token, product)).resolves.toEqual([]);
    expect(transport().requests.map((r) => r.headers['Accept-Language'])).toEqual(['en', 'en']);
  });
});

describe('categorizeBenefits', () => {
  // A null entry stands for a missing name among a category's names, which the lookup has to step
  // over.
  const names = (...entries: ([string, string] | null)[]) => entries.map((e) => (e ? { locale: e[0], name: e[1] } : null));
  const category = (internalName: string, categoryNames: ReturnType<typeof names>) => ({ internalName, categoryNames });
  const benefit = (friendlyName: string, categories: ReturnType<typeof category>[] = []) => ({
    id: friendlyName,
    friendlyName,
    benefitDescriptions: [],
    categories,
  });
  // The padding checks that keys are trimmed, so this category's group key is "Credit".
  const credit = category('  Credit ', names(['en', 'Credit'], ['fr', 'Crédit']));
  // Differs from the key above by case alone and must remain a separate group.
  const creditScore = category('credit', names(['fr', 'crédit score']));

  // Zed and Alpha have no category and join alpha under General. The named supplement keeps
  // Insurance in its own group despite its credit category, while the unnamed one is spread by
  // category, so Delta joins Gamma under Identity.
  const eligibility = Eligibility.fromJson({
    productBenefits: {
      categories: [],
      benefits: [
        benefit('zeta', [credit, creditScore]),
        benefit('Zed'),
        benefit('alpha', [category('General', names(null, ['en', 'General']))]),
        benefit('Alpha'),
        benefit('Beta', [category('Dual Ownership', names(['en', 'Dual Ownership']))]),
        benefit('Gamma', [category('Identity', names(null, ['de', 'Identität']))]),
      ],
    },
    supplementBenefits: [
      { friendlyName: 'Add-On Pack', categories: [], benefits: [benefit('Insurance', [credit])] },
      { categories: [], benefits: [benefit('Delta', [category('Identity', names())])] },
    ],
  });

  it('orders groups by name, by code point, with the two fixed groups first and supplements last', () => {
    // French has no name for Identity, so the group takes the German one from Gamma's category;
    // Delta's category has no names to offer.
    const groups = categorizeBenefits(eligibility, { languageCode: 'fr' });
    expect(groups.map((g) => [g.name, g.benefits.map((b) => b.friendlyName)])).toEqual([
      ['Dual Ownership', ['Beta']],
      // No French name: the first name that is there.
      ['General', ['Alpha', 'Zed', 'alpha']],
      // Trimmed key, French name; a benefit in two categories is in both groups.
      ['Crédit', ['zeta']],
      ['Identität', ['Delta', 'Gamma']],
      // Upper case sorts before lower case.
      ['crédit score', ['zeta']],
      ['Add-On Pack', ['Insurance']],
    ]);
  });

  it('titles by the language asked for', () => {
    expect(categorizeBenefits(eligibility, { languageCode: 'en' }).map((g) => g.name)).toContain('Credit');
  });
});
