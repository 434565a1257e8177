/*
 * Exercises the two readers that dig specialists and a survey question out of the assistant's raw
 * tool calls. Replies are built through the real parser, so the readers see the calls as the app
 * would.
 */
import { ChatResponse, recommendedSpecialists, surveyQuestionOf } from './ChatResponse';

const read = (functionCalls: unknown) => ChatResponse.fromJson({ response: 'ok', functionCalls });

describe('specialists out of tool calls', () => {
  it('walks the calls in order, skipping details with an error', () => {
    // The four calls cover both list shapes, an object with "specialists" and a bare array, plus
    // details with and without an error. X is dropped for its error, and A comes back a second
    // time because repeats are kept.
    const response = read([
      { name: 'searchSpecialists', result: { specialists: [{ id: 'A' }, { id: 'B' }] } },
      { name: 'getSpecialistDetails', result: { id: 'X', error: 'not found' } },
      { name: 'recommendSpecialistsBySymptoms', result: [{ id: 'C' }] },
      { name: 'getSpecialistDetails', result: { id: 'A' } },
    ]);
    expect(recommendedSpecialists(response).map((item) => item.id)).toEqual(['A', 'B', 'C', 'A']);
  });

  it.each([
    ['a null list', { name: 'searchSpecialists', result: { specialists: null } }],
    ['a text result', { name: 'searchSpecialists', result: 'none' }],
    ['another tool', { name: 'bookSession', result: [{ id: 'A' }] }],
  ])('%s adds nothing', (_, call) => {
    // Each unusable result gives an empty list rather than an exception.
    expect(recommendedSpecialists(read([call]))).toEqual([]);
  });

  it('no calls give no specialists and no question', () => {
    // With "functionCalls" absent, both readers must cope without a list.
    const response = ChatResponse.fromJson({ response: 'ok' });
    expect(recommendedSpecialists(response)).toEqual([]);
    expect(surveyQuestionOf(response)).toBeNull();
  });
});

it('takes the first survey question whose type is survey_question', () => {
  // The first call has the right tool name but the wrong result type, so the search must go on to
  // the second and stop before the third.
  const response = read([
    { name: 'sendSurveyQuestion', result: { type: 'other', question: 'first' } },
    { name: 'sendSurveyQuestion', result: { type: 'survey_question', question: 'second' } },
    { name: 'sendSurveyQuestion', result: { type: 'survey_question', question: 'third' } },
  ]);
  expect(surveyQuestionOf(response)).toEqual({ type: 'survey_question', question: 'second' });
  expect(
    surveyQuestionOf(read([{ name: 'sendSurveyQuestion', result: { type: 'x' } }])),
  ).toBeNull();
});
