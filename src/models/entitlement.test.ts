/*
 * Checks how entitlements are read, written and turned into labels and flags. Records are made by
 * overriding fields of a minimal valid entitlement and parsing the result, so each case shows only
 * what matters to it. The reading cases cover the metadata carried as JSON text and the inputs
 * that must be refused, and the later groups compare derived values with expected ones.
 */
import { members } from '../../devserver/fixtures/members';

import { Entitlement, RelationPermissionType, toTitleCase, type Entitlement as EntitlementRecord } from './entitlement';
import { entitlementFlagsFromEntitlement } from './entitlement_flags';

/**
 * These two fields are enough for a valid entitlement; everything else may be missing.
 */
const minimal = { id: 'ent-1', ownerId: 'owner-1' };

/**
 * The given fields are spread last, so a case can also spoil a required one, as the missing-owner
 * case does with ownerId null.
 */
function entitlement(fields: Record<string, unknown> = {}): EntitlementRecord {
  return Entitlement.fromJson({ ...minimal, ...fields });
}

describe('Entitlement reading', () => {
  it('reads every fixture of the local back end', () => {
    for (const m of members) for (const json of m.entitlements) expect(() => Entitlement.fromJson(json)).not.toThrow();
  });

  it('reads the metadata out of its JSON text, and writes a form that reads back', () => {
    const read = entitlement({
      product: { id: 'p', productFamily: 'IDENTITY', productType: 'Ultimate Family', supplements: { extra: [1] } },
      fulfillment: { productMetaData: '{"arrayStateId":"arr-1","qarnStateId":"q-1","unknown":3}' },
      version: 3.9,
      source: { groupId: 'g', associate: { name: 'Sam' } },
    });
    // The key named unknown is gone, because a Valibot object schema keeps only the keys it
    // declares.
    expect(read.fulfillment?.productMetaData).toEqual({ arrayStateId: 'arr-1', qarnStateId: 'q-1' });
    // The fraction is dropped, so 3.9 becomes 3; a version given as text is refused instead, as a
    // later case shows.
    expect(read.version).toBe(3);
    expect(read.authorizedUsers).toEqual([]);

    const written = Entitlement.toJson(read);
    // toEqual on the whole object would ignore key order, so the keys are compared as a list to
    // pin the order in which they are written.
    expect(Object.keys(written)).toEqual([
      'id', 'ownerId', 'createdAt', 'updatedAt', 'action', 'deleted',
      'product', 'status', 'fulfillment', 'version', 'authorizedUsers', 'serviceArea', 'source', 'friendlyId',
    ]);
    // The metadata is compared as text, so the key order and the explicit nulls of
    // productMetaDataToJson are part of what is checked.
    expect(written.fulfillment).toEqual({
      productMetaData: '{"arrayStateId":"arr-1","veyroStateId":null,"qarnStateId":"q-1","brandYourselfStateId":null,"trendMicroStateId":null}',
    });
    // Going through real JSON text first shows that the written form holds only values that
    // survive serialisation.
    expect(Entitlement.toJson(Entitlement.fromJson(JSON.parse(JSON.stringify(written))))).toEqual(written);
  });

  it.each([
    ['the empty text', ''],
    ['null', null],
  ])('reads metadata given as %s as none', (_case, productMetaData) => {
    expect(entitlement({ fulfillment: { productMetaData } }).fulfillment).toEqual({ productMetaData: undefined });
  });

  // Each row breaks one thing in an otherwise valid record. Relation names are matched with their
  // letter case, so "spouse" is refused although "SPOUSE" is valid.
  it.each([
    ['metadata as an object instead of a text', { fulfillment: { productMetaData: { arrayStateId: 'a' } } }],
    ['metadata text that is no JSON', { fulfillment: { productMetaData: '{arr' } }],
    ['metadata text holding a list', { fulfillment: { productMetaData: '[1]' } }],
    ['an authorized user without a type', { authorizedUsers: [{ userId: 'u' }] }],
    ['an authorized user of an unknown relation', { authorizedUsers: [{ userId: 'u', type: 'spouse' }] }],
    ['a product without a product type', { product: { id: 'p', productFamily: 'IDENTITY' } }],
    ['a version given as text', { version: '3' }],
    ['no owner', { ownerId: null }],
  ])('refuses %s', (_case, fields) => {
    expect(() => entitlement(fields)).toThrow();
  });
});

describe('derived values', () => {
  // Two different relations share one label, so the label cannot be turned back into the relation.
  it.each([
    [RelationPermissionType.NORMAL_USER, 'Authorized User'],
    [RelationPermissionType.CO_OWNER, 'Authorized User'],
    [RelationPermissionType.SPOUSE, 'Spouse'],
    [RelationPermissionType.DEPENDENT, 'Dependent'],
    [RelationPermissionType.ELDER, 'Elder'],
  ])('labels %s as %p', (type, label) => {
    expect(toTitleCase(type)).toBe(label);
  });

  // No product gives undefined and not false, which keeps "unknown" apart from "not a family
  // plan".
  it.each([
    [undefined, undefined],
    ['Ultimate FAMILY', true],
    ['Essential Individual', false],
  ])('isProductTypeFamily of %p is %p', (productType, expected) => {
    const product = productType === undefined ? undefined : { id: 'p', productFamily: 'IDENTITY', productType };
    expect(Entitlement.isProductTypeFamily(entitlement({ product }))).toBe(expected);
  });
});

describe('entitlementFlagsFromEntitlement', () => {
  // The flags of a bare entitlement, which counts as direct because nothing speaks against it;
  // each case below changes only the flags it is about.
  const direct = { isCanada: false, isIndividual: false, isLarkspan: false, isDirect: true };
  // Identifier and product type matching depends on letter case, while the co-brand partner is
  // matched without it. A group id rules out a direct plan by being present, whatever its text.
  it.each([
    ['no service area, product or source', {}, direct],
    ['a Canadian service area', { serviceArea: '52936696-06e8-461b-8d18-bf0769e0980a' }, { ...direct, isCanada: true }],
    ['the twelfth Canadian area', { serviceArea: '8c6ecce0-0fd1-46de-a6e1-bec82b3207cf' }, { ...direct, isCanada: true, isDirect: false }],
    ['a Canadian area in capitals', { serviceArea: '52936696-06E8-461B-8D18-BF0769E0980A' }, direct],
    ['Individual anywhere in the product type', { product: { id: 'p', productFamily: 'f', productType: 'Plan Individual+' } }, { ...direct, isIndividual: true }],
    ['individual in lower case', { product: { id: 'p', productFamily: 'f', productType: 'individual' } }, direct],
    ['the partner firm in lower case', { source: { coBrandPartner: 'larkspan' } }, { ...direct, isLarkspan: true, isDirect: false }],
    ['another co-brand partner', { source: { coBrandPartner: 'OTHER' } }, direct],
    ['an empty group id', { source: { groupId: '' } }, { ...direct, isDirect: false }],
  ])('%s', (_case, fields, flags) => {
    expect(entitlementFlagsFromEntitlement(entitlement(fields))).toEqual(flags);
  });
});
