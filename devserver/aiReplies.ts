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
// "/tokens 500" asks for a reply of that many words, "/markdown 500" for the same words laid
// out as Markdown (benchmarks).
const LONG_REPLY = /^\/(tokens|markdown)\s+(\d{1,5})$/;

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

/**
 * Words in sections of 50, as a long reply is laid out: a heading of two words, a paragraph
 * with bold words, a list of four items with italics, and a closing paragraph.
 */
function asMarkdown(words: string[]): string {
  return words
    .map((word, index) => {
      const at = index % 50;
      if (at === 0) return `${index === 0 ? '' : '\n\n'}## ${word}`;
      if (at === 2 || at === 34) return `\n\n${word}`;
      if (at === 22) return `\n\n- ${word}`;
      if (at === 25 || at === 28 || at === 31) return `\n- ${word}`;
      if (at < 22 && at % 7 === 0) return ` **${word}**`;
      if (at > 22 && at < 34 && at % 3 === 0) return ` *${word}*`;
      return ` ${word}`;
    })
    .join('');
}

/** The reply to `prompt`: specialists, a survey question, a long text, or a plain answer. */
export function composeReply(context: DevContext, prompt: string): DevAIReply {
  const long = LONG_REPLY.exec(prompt.trim());
  if (long) {
    const words = Array.from({ length: Number(long[2]) }, (_, index) => `слово${index + 1}`);
    const text = long[1] === 'markdown' ? asMarkdown(words) : words.join(' ');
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
