/*
 * Tests the choice of language suffix, the schema version gate and the messages a failed load
 * gives. Requests go to a fake transport with queued answers, and the device language is set
 * through a fake that is reset after each test. The later tests send raw text bodies, because key
 * order and number forms would be lost if an object were serialised first.
 */
import { isWrittenAsDecimal, type JsonMap } from '@/models/ordered_json';
import { fromJsonValue } from '@/models/record';
import { QuestionnaireSchema } from '@/models/questionnaire';
import { fakeDeviceLocales } from '@/testing/fake_device_locale';
import { fakeTransportPerTest } from '@/testing/fake_transport_per_test';
import { OWNER, tokenFor } from '@/testing/partner_records';

import { fetchQuestionnaire, getLanguageSufix, isSupportedSchema } from './questions';

const transport = fakeTransportPerTest();
afterEach(() => fakeDeviceLocales.reset());

const token = tokenFor(OWNER);
const BASE = 'https://questions.api.dev-korvane.com';
const questionnaire = { id: 'feedback-v2.3', title: 'Feedback', schemaVersion: '2.3', properties: { data: { type: 'object' } } };

it.each([
  ['en', ''],
  ['es', '-es'],
  ['fr', '-fr'],
  ['de', ''],
])('asks a device in %p for the questionnaire with suffix %p, in English', async (languageCode, suffix) => {
  // Spanish is second in the list on purpose. For a German device the suffix must still be empty,
  // which shows that only the first preferred locale counts.
  fakeDeviceLocales.locales = [{ languageCode, regionCode: undefined }, { languageCode: 'es', regionCode: undefined }];
  expect(getLanguageSufix()).toBe(suffix);
  transport().json(200, questionnaire);
  // The answer has no version, and the questionnaire reads as version 0.
  await expect(fetchQuestionnaire(token, 'feedback-v2.3')).resolves.toMatchObject({ id: 'feedback-v2.3', version: 0 });
  expect(transport().requests[0]).toMatchObject({
    method: 'GET',
    url: `${BASE}/v1/questions/feedback-v2.3${suffix}`,
    headers: expect.objectContaining({ 'Accept-Language': 'en' }),
  });
});

it.each([
  ['2', true],
  ['2.0', true],
  ['2.3.1', true],
  ['20.1', false],
  ['1.9', false],
  ['3.0', false],
  ['', false],
])('schema version %p is supported: %p', (schemaVersion, expected) => {
  // The part before the first dot has to equal "2". So "2" and "2.3.1" pass, while "20.1" gives
  // "20" and fails, which a plain prefix check would let through.
  expect(isSupportedSchema(fromJsonValue(QuestionnaireSchema, { schemaVersion }))).toBe(expected);
});

it.each([
  [200, { ...questionnaire, schemaVersion: '3.0' }, 'Exception: Unsupported questionnaire version'],
  [404, { error: 'no such questionnaire' }, 'Exception: Failed to load questionnaire (404)'],
])('answered %i fails with its message', async (status, body, text) => {
  transport().json(status, body);
  await expect(fetchQuestionnaire(token, 'feedback-v2.3').catch(String)).resolves.toBe(text);
});

it('keeps the schema document in document order and with its number forms', async () => {
  transport().answer({
    status: 200,
    body: '{"id": "q", "schemaVersion": "2.3", "properties": {"data": {"properties": {"2": {"default": 3.0}, "1": {}, "__proto__": {}}}}}',
  });
  const { properties } = await fetchQuestionnaire(token, 'feedback-v2.3');
  const document = properties?.get('data') as JsonMap;
  const fields = document.get('properties') as JsonMap;
  // A plain object would list the integer-like key "1" before "2"; the map keeps the order of the
  // text.
  expect([...fields.keys()]).toEqual(['2', '1', '__proto__']);
  // As a number 3.0 is just 3, so the decimal form has to be remembered beside the value.
  expect(isWrittenAsDecimal(fields.get('2') as JsonMap, 'default')).toBe(true);
});

// No parser position and no status reach the member.
it.each([
  ['{"schemaVersion": "2.3", "properties": [1]}'],
  ['{"schemaVersion": "2.3", "properties": {"data": ' + '['.repeat(100) + ']'.repeat(100) + '}}'],
  ['[]'],
  ['{"schemaVersion": "2.3", "title": }'],
])('refuses the answer %s as unreadable', async (body) => {
  // A list in place of an object, nesting 100 deep, a list at the top and broken JSON all end in
  // the same message, although each answer has status 200.
  const message = 'Exception: Failed to load questionnaire: unreadable answer';
  transport().answer({ status: 200, body });
  await expect(fetchQuestionnaire(token, 'feedback-v2.3').catch(String)).resolves.toBe(message);
});
