/*
 * Serves the questionnaire named in the path, in a form that depends on the member's fixture
 * behaviour and the request's scenario. The language header is checked first, then a refusal, then
 * the form is chosen.
 */
import { requireMember, route, type Route } from '../api';
import { detailsQuestionnaire, feedbackBehaviourOf, feedbackQuestionnaire, listQuestionnaire } from '../fixtures/questionnaires';
import { errorBody, HttpError, jsonText } from '../http_io';

export const questionsRoutes: Route[] = [
  route('GET', '/v1/questions/:name', (request) => {
    const { member } = requireMember(request);
    if (request.headers['accept-language'] !== 'en') throw new HttpError(400, 'Accept-Language "en" is required');
    const behaviour = feedbackBehaviourOf(member.sub);
    // Withdrawn for this member's market: the service has nothing to offer.
    if (behaviour === 'load-refused') return errorBody(404, 'no questionnaire is offered to this member');
    // The scenario switches only the general feedback form to the stepper; a member whose
    // behaviour is 'details' or 'list' keeps that form. For 'unsupported' the version passed is
    // '3.0' instead of '2.3'.
    const stepper = behaviour === 'stepper' || request.scenario === 'feedback-stepper';
    const questionnaire =
      behaviour === 'details'
        ? detailsQuestionnaire(request.params.name!)
        : behaviour === 'list'
          ? listQuestionnaire(request.params.name!)
          : feedbackQuestionnaire(request.params.name!, stepper ? 'stepper' : 'collection', behaviour === 'unsupported' ? '3.0' : '2.3');
    return questionnaire !== undefined ? jsonText(200, questionnaire) : errorBody(404, 'no such questionnaire');
  }),
];
