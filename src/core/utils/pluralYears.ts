/** The Russian unit word for n years ("год", "года", "лет"); remainders are taken as non-negative. */
export function yearWord(n: number): string {
  const mod100 = ((n % 100) + 100) % 100;
  const mod10 = mod100 % 10;
  if (mod100 >= 11 && mod100 <= 19) return 'лет';
  if (mod10 === 1) return 'год';
  if (mod10 >= 2 && mod10 <= 4) return 'года';
  return 'лет';
}

/** "21 год опыта"; Russian in both interface languages. */
export function pluralYearsExperience(n: number): string {
  return `${n} ${pluralYearsLabel(n)}`;
}

/** "год опыта" without the number. */
export function pluralYearsLabel(n: number): string {
  return `${yearWord(n)} опыта`;
}
