import { readdirSync } from 'fs';
import { join } from 'path';

import {
  defaultsRead,
  expectedFields,
  fieldsOf,
  sampleRecord,
  triedFields,
  type FieldRules,
} from '@/test/readerProperty';

import { SurveyQuestion } from './AISurveyModels';
import type { Model, ModelSchema } from './defineModel';

interface Expectation extends FieldRules {
  /** Values where the schema's first guess is not a readable record. */
  sample?: Readonly<Record<string, unknown>>;
}

const singleChoice = { id: 'q1', text: 'Как вы спите?', type: 'single_choice', options: [] };

// The readers' rules as the models' documents give them; a model not listed has every key
// optional (absent or null takes its default) and refuses a present key of another type.
const expectations: Record<string, Expectation> = {
  SurveyOption: { required: ['id', 'label'] },
  // Options are empty when not a list; the type's unknown texts are tried in the model's own tests.
  SurveyQuestion: {
    sample: singleChoice,
    required: ['id', 'number', 'totalSteps', 'text', 'type'],
    lenient: ['options'],
  },
  SurveyRecommendedSpecialist: { required: ['id'] },
  SurveySummary: { lenient: ['keyFocus'] },
  // A nested record that is not an object reads as none, a list that is not a list as empty.
  SurveyState: {
    sample: { question: sampleRecord(SurveyQuestion.schema, singleChoice) },
    required: ['surveyId', 'status', 'currentStep', 'totalSteps'],
    lenient: ['question', 'summary', 'specialists'],
  },
  APIChatMessage: { required: ['id', 'role', 'content', 'createdAt'] },
  APIChatSession: { required: ['id', 'createdAt', 'updatedAt'] },
  AppointmentData: {
    required: ['appointmentDate', 'createdAt'],
    defaults: { id: '', appointmentTime: '', status: 'PENDING', serviceType: null },
  },
  AuthResponse: { required: ['user', 'accessToken', 'refreshToken'] },
  BonusTransaction: {
    required: ['id', 'createdAt'],
    defaults: { type: 'earn', amount: 0, description: '', reference: null },
  },
  BonusHistoryItem: { required: ['createdAt'], defaults: { id: '', amount: 0 } },
  ChatResponse: { required: ['response'] },
  // Access and progress are read from whatever shape the catalogue sends.
  Course: { required: ['id'], lenient: ['hasAccess', 'access', 'progress'] },
  CourseAuthor: { lenient: ['isRecommended'], defaults: { isRecommended: false } },
  CourseLesson: { required: ['id'] },
  CourseModule: { required: ['id'] },
  DailyQuoteData: { required: ['id', 'text', 'orderIndex'] },
  FavoriteSpecialist: { lenient: ['isRecommended'], defaults: { isRecommended: false } },
  FinanceBalance: {
    defaults: { availableForWithdrawal: 0, totalNet: 0, totalGross: 0, pendingAmount: 0 },
  },
  FinanceTransaction: {
    lenient: ['buyerName'],
    defaults: { amount: 0, courseTitle: null, buyerName: 'Клиент', createdAt: null },
  },
  GeocoderAddress: { required: ['latitude', 'longitude'] },
  LessonTest: { required: ['id'] },
  NewsAuthor: { lenient: ['isRecommended'], defaults: { isRecommended: false } },
  NewsData: { lenient: ['images'] },
  // The own-posts screen's post; it gives its moderation state as a tab, pending when unknown.
  NewsItem: {
    required: ['id', 'title', 'content', 'createdAt'],
    defaults: {
      imageUrl: null,
      category: null,
      status: 'pending',
      rejectionReason: null,
      publishedAt: null,
      viewCount: 0,
      likeCount: 0,
    },
  },
  NotificationData: {
    required: ['createdAt'],
    defaults: { id: '', type: 'SYSTEM', title: '', message: '', isRead: false, data: null },
  },
  PaymentInitResult: { lenient: ['success'] },
  // The profile tab's card takes every value as far as it reads.
  ProfileServiceCard: {
    sample: { name: 'Консультация', description: 'Час', price: 1500, duration: 60 },
    lenient: ['name', 'description', 'price', 'duration'],
    defaults: { name: '', description: '', price: null, duration: null },
  },
  PaymentStatus: { lenient: ['success'], defaults: { status: 'unknown', message: null } },
  SpecialistAppointment: {
    lenient: ['id'],
    defaults: {
      id: '',
      clientName: 'Клиент',
      clientPhone: '',
      clientAvatar: null,
      serviceType: null,
      appointmentDate: null,
      appointmentTime: '00:00',
      status: null,
    },
  },
  SpecialistDocument: {
    required: ['id', 'type', 'title', 'fileUrl', 'createdAt'],
    defaults: { verificationStatus: 'PENDING', fileType: null, rejectionReason: null },
  },
  SpecialistOwnService: {
    required: ['id'],
    defaults: { name: '', subtitle: '', description: '', duration: 60, buffer: 0, price: 0 },
  },
  SpecialistProfile: { required: ['id', 'userId', 'status'] },
  SpecialistSubscription: {
    sample: { daysRemaining: 30, endDate: '2026-05-05T00:00:00Z' },
    lenient: ['endDate'],
    defaults: { daysRemaining: 0, endDate: null },
  },
  Specialization: { required: ['id', 'name'] },
  TestAnswer: { required: ['id', 'answer'] },
  TestAttempt: { required: ['id'] },
  TestAttemptAnswer: { required: ['questionId'] },
  TestQuestion: { required: ['id', 'question'] },
  User: { required: ['id', 'phone', 'role', 'isPhoneVerified'] },
};

function isModel(value: unknown): value is Model<ModelSchema> {
  return typeof value === 'object' && value !== null && 'schema' in value && 'fromJson' in value;
}

// Every model in the folder, so a new model or field is tried without being listed.
const models = readdirSync(__dirname)
  .filter((file) => /^[A-Z]\w*\.ts$/.test(file))
  .flatMap((file) =>
    Object.values(jest.requireActual<Record<string, unknown>>(join(__dirname, file))),
  )
  .filter(isModel);

describe.each(models.map((model) => [model.name, model] as const))('%s', (name, model) => {
  const rules = expectations[name] ?? {};
  const sample = sampleRecord(model.schema, rules.sample);

  it('reads a complete record', () => {
    expect(() => model.fromJson(sample)).not.toThrow();
  });

  it('takes each field absent, null and of another type as its rules say', () => {
    expect(Object.keys(sample)).toEqual(expect.arrayContaining(fieldsOf(model.schema)));
    expect(triedFields(model.fromJson, sample)).toEqual(expectedFields(sample, rules));
  });

  it('gives the documented default for an absent or null field', () => {
    const defaults = rules.defaults ?? {};
    const both = Object.fromEntries(
      Object.entries(defaults).map(([key, value]) => [key, [value, value]]),
    );
    expect(defaultsRead(model.fromJson, sample, defaults)).toEqual(both);
  });
});
