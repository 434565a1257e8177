import type { SeedDay, SeedSchedule, SeedScheduleException, SeedTime } from './types';

const at = (hour: number, minute = 0): SeedTime => ({ hour, minute });
const open = (start: SeedTime, end: SeedTime, breaks: [SeedTime, SeedTime][] = []): SeedDay => ({
  isWorkingDay: true,
  start,
  end,
  breaks: breaks.map(([from, to]) => ({ start: from, end: to })),
});
// A day off still carries its times, as the specialist's editor writes every day.
const closed: SeedDay = { isWorkingDay: false, start: at(10), end: at(15), breaks: [] };
const lunch: [SeedTime, SeedTime][] = [[at(13), at(14)]];

function week(weekday: SeedDay, saturday: SeedDay = closed, sunday: SeedDay = closed) {
  return {
    Понедельник: weekday,
    Вторник: weekday,
    Среда: weekday,
    Четверг: weekday,
    Пятница: weekday,
    Суббота: saturday,
    Воскресенье: sunday,
  };
}

// The demo specialists carry every kind of exception the booking views must handle.
const exceptionsOf: Record<number, SeedScheduleException[]> = {
  1: [
    { type: 'dayOff', on: { weekday: 3, weeksAhead: 1 } },
    { type: 'extraWork', on: { weekday: 7, weeksAhead: 1 }, start: at(10), end: at(14) },
    { type: 'customBreak', on: { weekday: 2, weeksAhead: 1 }, start: at(15), end: at(16) },
  ],
  3: [
    { type: 'holiday', on: { weekday: 1, weeksAhead: 2 } },
    // An extra day without times opens nothing on a closed Sunday.
    { type: 'extraWork', on: { weekday: 7, weeksAhead: 2 } },
    // A break without an end has no effect.
    { type: 'customBreak', on: { weekday: 4, weeksAhead: 1 }, start: at(11) },
    { type: 'dayOff', on: { weekday: 5, weeksAhead: 1 } },
    { type: 'extraWork', on: { weekday: 5, weeksAhead: 1 }, start: at(10), end: at(12) },
  ],
};

function weeklyOf(profile: number): Record<string, SeedDay> {
  switch (profile % 4) {
    case 1:
      return week(open(at(9), at(18), lunch), open(at(10), at(14)));
    case 2:
      return week(open(at(9, 30), at(12)));
    case 3:
      return week(open(at(9), at(18), lunch));
    default:
      return week(open(at(11), at(20), [[at(12, 30), at(13, 30)]]), closed, open(at(12), at(16)));
  }
}

/** Weekly windows with breaks and dated exceptions for the 13 seeded specialists. */
export const seedSchedules: SeedSchedule[] = Array.from({ length: 13 }, (_, index) => {
  const profile = index + 1;
  return {
    specialistProfileId: `specialist-profile-${profile}`,
    specialistUserId: `user-specialist-${profile}`,
    weekly: weeklyOf(profile),
    exceptions: exceptionsOf[profile] ?? [],
  };
});
