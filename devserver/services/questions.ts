import { requireMember, route, type Route } from '../api';
import { feedbackQuestionnaire } from '../fixtures/questionnaires';
import { errorBody, HttpError, jsonText } from '../http_io';

export const questionsRoutes: Route[] = [
  route('GET', '/v1/questions/:name', (request) => {
    requireMember(request);
    if (request.headers['accept-language'] !== 'en') throw new HttpError(400, 'Accept-Language "en" is required');
    const questionnaire = feedbackQuestionnaire(request.params.name!, request.scenario === 'feedback-stepper' ? 'stepper' : 'collection');
    return questionnaire !== undefined ? jsonText(200, questionnaire) : errorBody(404, 'no such questionnaire');
  }),
];
