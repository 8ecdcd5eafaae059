import type { AuthToken } from '@/models/auth_token';
import { decodeQuestionnaire, type Questionnaire } from '@/models/questionnaire';
import { DecodeError, resourceUrl } from '@/models/record';
import { deviceLocales } from '@/platform/device_locale';
import { lazyServiceUrl } from '@/utils/http_wrapper';

import { getServiceBase } from './base/client_native';
import { ServiceException } from './base/service_exception';

const base = lazyServiceUrl('questions');

/**
 * Reads a body of the questions or answers service. One that cannot be read fails as "<failure>:
 * unreadable answer", without the parser's position; the cause stays for outcomeUnknown.
 */
export function readAnswer<T>(read: () => T, failure: string): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof DecodeError) throw new ServiceException(`${failure}: unreadable answer`, { cause: error });
    throw error;
  }
}

// Only these languages have a translated questionnaire; any other language gets the English one.
const TRANSLATED_LANGUAGES: readonly string[] = ['es', 'fr'];

/** "-es" or "-fr" on a Spanish or French device, otherwise nothing. */
export function getLanguageSufix(): string {
  const language = deviceLocales.preferredLocales()[0]?.languageCode.toLowerCase() ?? 'en';
  return TRANSLATED_LANGUAGES.includes(language) ? `-${language}` : '';
}

/** Only schema major version 2 can be shown. */
export function isSupportedSchema(questionnaire: Questionnaire): boolean {
  return questionnaire.schemaVersion.split('.')[0] === '2';
}

/** The questionnaire of this name in the device's language; the name is one the app knows, never outside input. */
export async function fetchQuestionnaire(token: AuthToken, name: string): Promise<Questionnaire> {
  const url = resourceUrl(base(), 'v1', 'questions', `${name}${getLanguageSufix()}`);
  const response = await getServiceBase({ token }).client.get(url, { headers: { 'Accept-Language': 'en' } });
  if (response.statusCode !== 200) throw new ServiceException(`Failed to load questionnaire (${response.statusCode})`);
  const questionnaire = readAnswer(() => decodeQuestionnaire(response.body), 'Failed to load questionnaire');
  if (!isSupportedSchema(questionnaire)) throw new ServiceException('Unsupported questionnaire version');
  return questionnaire;
}
