/*
 * Feeds random JSON to the course and test readers and lets through only failures whose message
 * starts with a record name and a colon, as in "Course: …". Any other exception is thrown again,
 * which makes the property fail and fast-check shrink the input.
 */
import * as fc from 'fast-check';

import { Course } from './Course';
import { TestInfo } from './TestInfo';

// Values shaped like the answers, so the readers get past their first key and meet every branch.
const scalar = fc.oneof(fc.string(), fc.integer(), fc.double(), fc.boolean(), fc.constant(null));
const keys = [
  'id',
  'title',
  'difficulty',
  'stats',
  'totalDuration',
  'students',
  'rating',
  'price',
  'modules',
  'lessons',
  'duration',
  'type',
  'hasAccess',
  'access',
  'activeFrom',
  'activeTo',
  'progress',
  'percent',
  'lessonId',
  'completedAt',
  'author',
  'category',
  'name',
  'test',
  'questions',
  'questionType',
  'answers',
  'answer',
  'lastAttempt',
  'status',
  'startedAt',
  'questionId',
  'selectedAnswers',
  'timeLimit',
  'canStartNewAttempt',
];
/**
 * The three arbitraries refer to one another, so nesting needs limits: `depthSize`, three list
 * items and six keys keep the trees small. `scalar` comes first because `oneof` leans towards its
 * first choice as depth grows.
 */
const json = fc.letrec((tie) => ({
  value: fc.oneof({ depthSize: 'small' }, scalar, tie('list'), tie('object')),
  list: fc.array(tie('value'), { maxLength: 3 }),
  object: fc.dictionary(fc.constantFrom(...keys), tie('value'), { maxKeys: 6 }),
})).value;

describe.each([
  ['Course.fromJson', (json: unknown) => Course.fromJson(json, 'placeholder.svg')],
  [
    'Course.fromJsonWithProgress',
    (json: unknown) => Course.fromJsonWithProgress(json, 'placeholder.svg'),
  ],
  ['TestInfo.fromJson', TestInfo.fromJson],
])('%s', (_, reader) => {
  it('gives a value or a reader failure for any JSON, never another exception', () => {
    fc.assert(
      fc.property(fc.oneof(json, fc.jsonValue()), (input) => {
        try {
          // The result is dropped, since only the way a reader fails matters here.
          reader(input);
        } catch (error) {
          // The readers' failure names its record; a stray TypeError from a bug does not.
          if (!(error instanceof TypeError) || !/^\w+: /.test(error.message)) throw error;
        }
      }),
      { numRuns: 500 },
    );
  });
});
