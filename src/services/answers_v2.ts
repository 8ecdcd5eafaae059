import { AnswersSchema, answersToJson, type Answers } from '@/models/answers';
import type { AuthToken } from '@/models/auth_token';
import { decode, resourceUrl, versionHeader } from '@/models/record';
import { lazyServiceUrl } from '@/utils/http_wrapper';

import { getServiceBase } from './base/client_native';
import { ServiceException } from './base/service_exception';
import { readAnswer } from './questions';

const base = lazyServiceUrl('answers');

export async function createV2Answers(answers: Answers, token: AuthToken): Promise<Answers> {
  const url = resourceUrl(base(), 'v2', 'users', token.sub, 'answers');
  const response = await getServiceBase({ token }).client.post(url, { body: JSON.stringify(answersToJson(answers)) });
  if (response.statusCode !== 201) throw new ServiceException(`Failed to create answer (${response.statusCode})`);
  return readAnswer(() => decode(AnswersSchema, response.body), 'Failed to create answer');
}

export async function submitV2Answers(answers: Answers, token: AuthToken): Promise<Answers> {
  if (answers.id === undefined || answers.id === '') throw new ServiceException('Answers without an id cannot be submitted');
  const url = resourceUrl(base(), 'v2', 'users', token.sub, 'answers', answers.id, 'submitAnswer');
  const response = await getServiceBase({ token }).client.post(url, {
    headers: versionHeader('If-Match', answers.version),
    body: JSON.stringify(answersToJson(answers)),
  });
  if (response.statusCode !== 200) throw new ServiceException(`Failed to submit answer (${response.statusCode})`);
  return readAnswer(() => decode(AnswersSchema, response.body), 'Failed to submit answer');
}

/**
 * Creates the record when it is new, then submits the member's answers under its id and version.
 * `onCreated` hears of the created record before the submission, so that a caller whose submission
 * fails can submit that record again instead of creating another.
 */
export async function saveV2Answers(answers: Answers, token: AuthToken, onCreated?: (created: Answers) => void): Promise<Answers> {
  if (answers.id !== undefined) return submitV2Answers(answers, token);
  const created = await createV2Answers(answers, token);
  onCreated?.(created);
  // The member's answers go with the submission even when the create's echo left them out.
  return submitV2Answers({ ...answers, id: created.id, version: created.version }, token);
}
