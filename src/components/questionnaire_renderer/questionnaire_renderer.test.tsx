/*
 * Runs the renderer against a fake transport and judges it by what is on screen, the requests
 * sent, the navigation calls and the snack bars asked for. Each test starts with a fresh app state
 * and a signed-in owner, queues the transport's answers, then shows the page. The groups follow a
 * member's path from loading through a conditional question to submission. The last group calls
 * the helpers that build answers and failure texts directly, without a page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { OverlayLoader } from '@/components/overlay_loader';
import { appState, resetAppState } from '@/context/app_container';
import { Entitlement } from '@/models/entitlement';
import { readOrderedJsonObject } from '@/models/ordered_json';
import { fromJsonValue } from '@/models/record';
import { QuestionnaireSchema } from '@/models/questionnaire';
import * as snackbar from '@/products_zephra/src/widgets/zf_snackbar';
import { go, pop } from '@/router/navigation';
import { fakeTransportPerTest } from '@/testing/fake_transport_per_test';
import { OWNER, SPOUSE, tokenFor } from '@/testing/partner_records';
import { renderKit } from '@/testing/render_kit';
import { settle } from '@/testing/settle';

import { defaultMember } from '../../../devserver/fixtures/members';
import { feedbackQuestionnaire } from '../../../devserver/fixtures/questionnaires';

import { buildAnswers, failureText } from './questionnaire_answers';
import { QuestionnaireRenderer } from './questionnaire_renderer';

// Navigation is only recorded, so the page stays mounted after it asks to leave, and tests can
// still look at the screen then.
jest.mock('@/router/navigation', () => ({ go: jest.fn(), push: jest.fn(), pop: jest.fn() }));

const transport = fakeTransportPerTest();

const QUESTIONS = 'https://questions.api.dev-korvane.com/v1/questions';
const ANSWERS = `https://answers.api.dev-korvane.com/v2/users/${OWNER}/answers`;

// The id differs from the name asked for: answers must name the id.
const questionnaireText = (data: string, schemaVersion = '2.3') => `{
  "id": "feedback-2026",
  "title": "Tell us what you think",
  "description": "Your feedback helps us.",
  "schemaVersion": "${schemaVersion}",
  "properties": {"data": ${data}}
}`;
const FEEDBACK = `{
  "type": "object",
  "required": ["rating"],
  "properties": {
    "rating": {"type": "integer", "title": "Stars", "format": "rating", "minimum": 1, "maximum": 5},
    "comment": {"type": "string", "title": "Comment"}
  }
}`;

/**
 * What a new record carries besides its data. Its name is the questionnaire's id, not the name the
 * page was opened with.
 */
const fresh = { questionnaireName: 'feedback-2026', templateSchemaVersion: '2.0.0', version: 0 };

/**
 * The condition ties this answer to question requests, so the answers a test queues for saving are
 * meant for other URLs.
 */
function answerQuestionnaire(text = questionnaireText(FEEDBACK)) {
  transport().answer({ status: 200, body: text }, (r) => r.url.startsWith(QUESTIONS));
}

/** Under a kit already shown, as in the app: a failure met at once still finds the snack bars. */
async function show(name = 'feedback-v2.3') {
  const view = renderKit(<></>);
  view.rerender(<QuestionnaireRenderer name={name} />);
  // Lets effects and already settled promises run before the test looks at the screen; a hanging
  // request simply stays pending.
  await act(async () => undefined);
}


const submit = () => screen.getByRole('button', { name: 'Submit' });
/**
 * Only the POSTs, each as its URL, If-Match header and parsed body. The GET that loads the
 * questionnaire is left out, so the counts below are of saving requests alone.
 */
const bodies = () => transport().requests.filter((r) => r.method === 'POST').map((r) => [r.url, r.headers['If-Match'], JSON.parse(r.body ?? 'null')]);

// The frame's own bar for a failed request may be shown first: the bars asked for are read here.
let shownBars: jest.SpyInstance;
const bars = () => shownBars.mock.calls.map(([text, options]) => [text, (options as { type?: string } | undefined)?.type]);

// The state is reset before the owner signs in, since the reset also removes the token. The
// navigation mocks are made once for the whole module, so their calls must be cleared here or they
// would count in the next test.
beforeEach(() => {
  shownBars = jest.spyOn(snackbar, 'showZfSnackbar');
  resetAppState();
  appState().setAuthToken(tokenFor(OWNER));
  jest.mocked(go).mockClear();
  jest.mocked(pop).mockClear();
});

describe('loading', () => {
  it('asks for the named questionnaire and shows its title, description and form', async () => {
    answerQuestionnaire();
    await show();
    expect(transport().requests.map((r) => [r.method, r.url])).toEqual([['GET', `${QUESTIONS}/feedback-v2.3`]]);
    expect(screen.getByText('Tell us what you think')).toBeOnTheScreen();
    expect(screen.getByText('Your feedback helps us.')).toBeOnTheScreen();
    // The rating is required and still unanswered, which keeps the button disabled.
    expect(submit()).toBeDisabled();
    expect(screen.getByLabelText('Comment')).toBeOnTheScreen();
  });

  it('shows a spinner until the questionnaire arrives', async () => {
    transport().answer({ hang: true });
    await show();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  });

  // Each row sets up one way to fail and gives the exact text shown for it. An answer of the wrong
  // shape and one that is not JSON at all share one text. The last two rows arrive intact and fail
  // only when the form document is read.
  it.each<[string, () => void, string]>([
    ['no token', () => resetAppState(), 'Exception: Failed to load questionnaire - no token'],
    ['an unsupported version', () => answerQuestionnaire(questionnaireText(FEEDBACK, '3.0')), 'Exception: Unsupported questionnaire version'],
    ['a refused load', () => transport().json(404, { error: 'no such questionnaire' }), 'Exception: Failed to load questionnaire (404)'],
    ['an unreadable answer', () => transport().answer({ status: 200, body: '{"schemaVersion": 2}' }), 'Exception: Failed to load questionnaire: unreadable answer'],
    ['a malformed answer', () => transport().answer({ status: 200, body: '{"id": "q", "title": }' }), 'Exception: Failed to load questionnaire: unreadable answer'],
    [
      'a document the engine refuses',
      () => answerQuestionnaire(questionnaireText('{"type": "object", "properties": {"a": {"type": "string", "maxLength": "long"}}}')),
      'Exception: /properties/a/maxLength must be a whole number',
    ],
    ['a root that is no object', () => answerQuestionnaire(questionnaireText('{"type": "string"}')), 'Exception: The root of a form document must be an object'],
  ])('%s: shows the failure and leaves the page, never drawing a form', async (_case, arrange, text) => {
    // Runs after the owner was signed in and before the page is shown, so the row without a token
    // can undo the sign-in in time for the load.
    arrange();
    await show();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    // Without a member the page gives way to sign-in, otherwise to the page under it.
    if (appState().authToken === undefined) expect(go).toHaveBeenCalledWith('/login');
    else expect(pop).toHaveBeenCalledWith('/account');
  });

  it('loads once per member: other root-state changes keep the form, another member gets a new one', async () => {
    answerQuestionnaire();
    await show();
    fireEvent.press(screen.getByLabelText('4 of 5'));
    expect(submit()).toBeEnabled();

    await act(async () => appState().setEntitlement(Entitlement.fromJson(defaultMember.entitlements[0]!)));
    // The same member with a new access token: neither a second request nor a cleared rating may
    // follow, since a refresh in the middle of a form would otherwise lose the answers.
    await act(async () => appState().setAuthToken({ ...tokenFor(OWNER), accessToken: 'refreshed.token.here' }));
    expect(transport().requests).toHaveLength(1);
    expect(submit()).toBeEnabled();

    // Queued only now, for the load that the other member's sign-in starts.
    answerQuestionnaire();
    await act(async () => appState().setAuthToken(tokenFor(SPOUSE)));
    expect(transport().requests).toHaveLength(2);
    // The new member's form starts afresh.
    expect(submit()).toBeDisabled();
  });

  it('drops a load that a sign-out overtook: only the missing member is reported', async () => {
    let answer: (() => void) | undefined;
    transport().answer({ hang: true });
    // Replaces a single send with a promise the test settles itself, so it decides what happens
    // between the request and its answer.
    jest.spyOn(transport(), 'send').mockImplementationOnce(
      (request) =>
        new Promise((resolve) => {
          answer = () => {
            // The app signs out on a 401 before the caller hears of it.
            appState().logOut();
            // Resolved after the sign-out, so the 401 reaches a load whose member is already gone.
            // Its own failure must then be dropped, or the page would report two failures and
            // navigate twice.
            resolve({ statusCode: 401, headers: {}, text: async () => '' });
          };
          void request;
        }),
    );
    await show();
    await act(async () => answer?.());
    expect(await screen.findByText('Exception: Failed to load questionnaire - no token')).toBeOnTheScreen();
    expect(screen.queryByText('Exception: Failed to load questionnaire (401)')).toBeNull();
    expect(go).toHaveBeenCalledTimes(1);
  });
});

describe('the local feedback questionnaire', () => {
  it('asks what to improve only after a low rating, and requires it then', async () => {
    answerQuestionnaire(feedbackQuestionnaire('feedback-v2.3', 'collection'));
    await show();
    // A function, so that each check looks the field up again as it comes and goes with the
    // rating.
    const improve = () => screen.queryByLabelText('What could we do better?');
    expect(improve()).toBeNull();
    // Answering another question leaves the rating empty, and an empty rating must not count as a
    // low one.
    fireEvent.changeText(screen.getByLabelText('Anything else?'), 'Nice');
    expect(improve()).toBeNull();
    fireEvent.press(screen.getByLabelText('2 of 5'));
    expect(improve()).toBeOnTheScreen();
    expect(submit()).toBeDisabled();
    fireEvent.changeText(improve()!, 'Faster alerts');
    expect(submit()).toBeEnabled();
    // Raising the rating from 2 to 4 hides the field and lifts its requirement with it, so the
    // form can be submitted again.
    fireEvent.press(screen.getByLabelText('4 of 5'));
    expect(improve()).toBeNull();
    expect(submit()).toBeEnabled();
  });
});

describe('submission', () => {
  it('creates and submits the answers without null members, says "Success!" and leaves', async () => {
    answerQuestionnaire();
    // Queued in the order of saving: the first answer is for the create, the second for the
    // submission.
    transport().json(201, { id: 'ans-1', version: 1 }).json(200, { ...fresh, id: 'ans-1', version: 2, data: { rating: 4 } });
    await show();
    fireEvent.press(screen.getByLabelText('4 of 5'));
    fireEvent.press(submit());
    await settle();
    // The create has no If-Match. The submission repeats the data with the id and version from the
    // create's answer, and sends that version as the header '1'. The untouched comment appears in
    // neither.
    expect(bodies()).toEqual([
      [ANSWERS, undefined, { ...fresh, data: { rating: 4 } }],
      [`${ANSWERS}/ans-1/submitAnswer`, '1', { ...fresh, data: { rating: 4 }, id: 'ans-1', version: 1 }],
    ]);
    expect(bars()).toEqual([['Success!', 'success']]);
    expect(pop).toHaveBeenCalledWith('/account');
    expect(OverlayLoader.shown).toBeUndefined();
  });

  it('a second tap while saving creates no second answer', async () => {
    answerQuestionnaire();
    await show();
    // Queued after the page has loaded, so it is the create that hangs and saving never ends
    // during the test.
    transport().answer({ hang: true });
    fireEvent.press(screen.getByLabelText('5 of 5'));
    fireEvent.press(submit());
    // This tap comes before pending work has settled, the third one when the loader is already up;
    // neither may send another create.
    fireEvent.press(submit());
    await settle();
    expect(OverlayLoader.shown).toBe('transparent');
    fireEvent.press(submit());
    expect(bodies()).toHaveLength(1);
  });

  // The number closing each row is how many POSTs go out: a failed create stops at 1, while a
  // refused submission comes after a successful create and makes 2.
  it.each([
    ['a refused create', () => transport().json(500, {}), 'Exception: Failed to create answer (500)', 1],
    ['an unreadable create', () => transport().answer({ status: 201, body: '{"id": ' }), 'Exception: Failed to create answer: unreadable answer', 1],
    ['a refused submit', () => transport().json(201, { id: 'ans-1', version: 1 }).json(409, {}), 'Exception: Failed to submit answer (409)', 2],
  ])('%s shows the failure, stops the loader and keeps the page with the answers', async (_case, arrange, text, requests) => {
    answerQuestionnaire();
    arrange();
    await show();
    fireEvent.press(screen.getByLabelText('3 of 5'));
    fireEvent.changeText(screen.getByLabelText('Comment'), 'Quick answers');
    fireEvent.press(submit());
    await settle();
    expect(bars()).toContainEqual([text, 'critical']);
    expect(bars().map(([shown]) => shown)).not.toContain('Success!');
    expect(bodies()).toHaveLength(requests);
    expect(OverlayLoader.shown).toBeUndefined();
    expect(pop).not.toHaveBeenCalled();
    expect(go).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Comment').props.value).toBe('Quick answers');
    expect(submit()).toBeEnabled();
  });

  it('a retry after a failed submit only submits the record created before, with the answers as they are now', async () => {
    answerQuestionnaire();
    transport().json(201, { id: 'ans-1', version: 1 }).json(503, {});
    await show();
    fireEvent.press(screen.getByLabelText('3 of 5'));
    fireEvent.press(submit());
    await settle();

    // One answer is enough for the retry, because no create comes before it.
    transport().json(200, { ...fresh, id: 'ans-1', version: 2 });
    fireEvent.press(screen.getByLabelText('5 of 5'));
    fireEvent.press(submit());
    await settle();
    const submission = `${ANSWERS}/ans-1/submitAnswer`;
    // The rating changes from 3 to 5 between the tries, but id and version stay those of the
    // created record, as the failed submission brought no newer version. A second POST to the
    // plain answers URL would mean a duplicate record.
    expect(bodies()).toEqual([
      [ANSWERS, undefined, { ...fresh, data: { rating: 3 } }],
      [submission, '1', { ...fresh, data: { rating: 3 }, id: 'ans-1', version: 1 }],
      [submission, '1', { ...fresh, data: { rating: 5 }, id: 'ans-1', version: 1 }],
    ]);
    expect(bars()).toEqual([
      ['Exception: Failed to submit answer (503)', 'critical'],
      ['Success!', 'success'],
    ]);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('without a member at submission the page gives way to sign-in', async () => {
    answerQuestionnaire();
    await show();
    fireEvent.press(screen.getByLabelText('4 of 5'));
    // The member goes away after the form was filled in, so the missing token is met on
    // submitting, before any request is sent.
    act(() => resetAppState());
    fireEvent.press(submit());
    await settle();
    expect(bodies()).toHaveLength(0);
    expect(bars()).toContainEqual(['Exception: Failed to submit answer - no token', 'critical']);
    expect(go).toHaveBeenCalledWith('/login');
  });

  it('a questionnaire without a form document gives an empty form whose answers are an empty object', async () => {
    answerQuestionnaire('{"id": "q-empty", "schemaVersion": "2.0"}');
    transport().json(201, { id: 'ans-2', version: 1 }).json(200, { id: 'ans-2', version: 2 });
    await show();
    // An empty form has no required fields, so it can be submitted untouched.
    expect(submit()).toBeEnabled();
    fireEvent.press(submit());
    await settle();
    expect(bodies()[0]![2]).toEqual({ ...fresh, questionnaireName: 'q-empty', data: {} });
  });
});

describe('answers and failure texts', () => {
  const questionnaire = fromJsonValue(QuestionnaireSchema, { id: 'feedback-v2.3', schemaVersion: '2.3' });

  it('removes null members at every level of objects, keeps lists, names and number forms as plain JSON', () => {
    // Covers a null at the top and inside an object, which both go, and one inside a list, which
    // stays because removing it would shift the other items. The number 4.0 comes out as 4.
    const value = readOrderedJsonObject('{"rating": 4.0, "comment": null, "about": {"x": null, "y": [null, 1]}, "__proto__": 1}');
    const answers = buildAnswers(questionnaire, value);
    // Compared as text, which also checks the order of the members and that "__proto__" is written
    // as an ordinary member.
    expect(JSON.stringify(answers.data)).toBe('{"rating":4,"about":{"y":[null,1]},"__proto__":1}');
    expect(answers).toMatchObject({ questionnaireName: 'feedback-v2.3', templateSchemaVersion: '2.0.0', version: 0 });
    expect(answers.id).toBeUndefined();
  });

  it('gives other failures only their kind', () => {
    // The message quotes what a member might have typed, so only the error's name may come
    // through. A thrown string has no name and gets the fixed wording.
    expect(failureText(new TypeError('secret@example.com is bad'))).toBe('Exception: TypeError');
    expect(failureText('odd')).toBe('Exception: unknown failure');
  });
});
