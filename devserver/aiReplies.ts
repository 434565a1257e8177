import type { DevContext } from './context';

type Json = Record<string, unknown>;

/** What the stand-in assistant answers to one prompt. */
export interface DevAIReply {
  text: string;
  functionCalls: { name: string; result: unknown }[];
  specialists: Json[];
  surveyQuestion: Json | null;
}

const SPECIALIST_WORDS = /специалист|маман|психолог|коуч|подобрать|таңда/i;
const SURVEY_WORDS = /сон|сплю|тревож|ұйқы|ұйықта|мазасыз|үрей/i;
// "/tokens 500" asks for a reply of that many tokens (benchmarks).
const LONG_REPLY = /^\/tokens\s+(\d{1,5})$/;

const surveyQuestion = {
  type: 'survey_question',
  question: 'Как давно вас это беспокоит?',
  options: [
    { id: 'days', label: 'Несколько дней' },
    { id: 'weeks', label: 'Пару недель' },
    { id: 'months', label: 'Больше месяца' },
  ],
  allowMultiple: false,
};

/** The first three confirmed specialists, as the assistant and the survey recommend them. */
export function recommendableSpecialists(context: DevContext) {
  return context.state
    .allUsers()
    .flatMap((user) => {
      const profile = user.specialist;
      if (!profile || profile.status === 'PENDING') return [];
      const name = [user.firstName, user.lastName].filter(Boolean).join(' ');
      return [{ profile, name }];
    })
    .slice(0, 3);
}

function specialistCards(context: DevContext): Json[] {
  return recommendableSpecialists(context).map(({ profile, name }) => ({
    id: profile.id,
    name,
    specialization: profile.specialization?.name ?? null,
    city: profile.city,
    avatarUrl: profile.avatar,
  }));
}

/** The reply to `prompt`: specialists, a survey question, a long text, or a plain answer. */
export function composeReply(context: DevContext, prompt: string): DevAIReply {
  const long = LONG_REPLY.exec(prompt.trim());
  if (long) {
    const count = Number(long[1]);
    const text = Array.from({ length: count }, (_, index) => `слово${index + 1}`).join(' ');
    return { text, functionCalls: [], specialists: [], surveyQuestion: null };
  }
  if (SPECIALIST_WORDS.test(prompt)) {
    const specialists = specialistCards(context);
    return {
      text: '## Подборка\n\nВот **специалисты**, которые могут помочь:\n\n- опыт работы с вашим запросом\n- приём онлайн или в вашем городе\n\n> Выберите того, кто вам ближе.',
      functionCalls: [{ name: 'searchSpecialists', result: { specialists } }],
      specialists,
      surveyQuestion: null,
    };
  }
  if (SURVEY_WORDS.test(prompt)) {
    return {
      text: 'Понимаю, это *непросто*. Уточню одну деталь.',
      functionCalls: [{ name: 'sendSurveyQuestion', result: surveyQuestion }],
      specialists: [],
      surveyQuestion,
    };
  }
  return {
    text: 'Спасибо, что поделились. Расскажите подробнее, что вы чувствуете и как давно это длится.',
    functionCalls: [],
    specialists: [],
    surveyQuestion: null,
  };
}

/** The reply cut into the pieces the socket streams: each word with the blanks after it. */
export function replyTokens(text: string): string[] {
  return text.match(/\s*\S+\s*/g) ?? [];
}
