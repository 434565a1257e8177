/*
 * Goes through the student list of a published course: first page, second page by scrolling, a
 * search by name, then a filter for those who finished. Each step changes the query sent to the
 * same address, and the closing comparison of the log shows that the steps add up and that no step
 * asked twice. Waits for responses are set up before the action that causes them, because an
 * answer that arrives earlier would be missed.
 */
import { expectRequests } from '../expectRequests';
import type { JourneyContext } from '../Journey';
import { settled } from '../settled';
import { openCoursesTab, specialistWithCourses } from './courseSteps';

export const name =
  "a course's students: the second page loaded by scrolling, a Cyrillic name searched, the finished ones filtered";

export async function run({ page, baseUrl, api, screenshot, backendRequests }: JourneyContext) {
  const specialist = await specialistWithCourses(api, 'Жанар', true);
  const course = specialist.courses.PUBLISHED;
  const students = `/api/specialist/courses/${course}/students`;
  const cards = page.locator('[data-testid^="student-"]');

  await openCoursesTab(page, baseUrl, specialist.phone);
  await page.getByTestId(`courseCard-${course}`).click();
  await page.getByTestId('courseStudentsButton').click();
  await page.getByTestId('studentsSummary').waitFor({ state: 'visible' });
  // With 45 students and 20 to a page, the first page cannot hold them all, so there is a second
  // one to scroll for.
  await page.getByTestId('studentsSummary').getByText('45').waitFor();
  await settled(cards.first());
  await screenshot('students');

  // Scrolling near the end asks for the next page, once.
  const second = page.waitForResponse((answer) => answer.url().includes('page=2&limit=20'));
  const box = (await page.getByTestId('studentsList').boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is placed in the middle of the list
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 20_000);
  if (!(await second).ok()) throw new Error('the second page failed');
  await page.getByTestId('studentsMore').waitFor({ state: 'detached' });
  await screenshot('second-page');

  // Typed letter by letter: one search, once the typing stops.
  const searched = page.waitForResponse((answer) => answer.url().includes('&search='));
  // Eight letters 30 ms apart. Only the full name is expected in the log, so a request for a
  // half-typed one would fail the comparison.
  await page.getByTestId('studentsSearch').pressSequentially('Гульнара', { delay: 30 });
  await searched;
  await page.getByTestId('studentsSummary').waitFor({ state: 'visible' });
  await page.getByTestId('studentsFilter-completed').click();
  await page.getByTestId('studentsSummary').waitFor({ state: 'visible' });
  await settled(cards.first());
  // count() does not wait, which is why the cards are settled first. Five cards and five exact
  // status labels together mean that each student left has finished.
  if ((await cards.count()) !== 5) throw new Error(`${await cards.count()} students found`);
  if ((await page.getByText('Завершил', { exact: true }).count()) !== 5) {
    throw new Error('a student found is not one who finished');
  }
  await screenshot('searched-and-filtered');

  const search = encodeURIComponent('Гульнара');
  // The search starts over at page=1, and the filter keeps the search term instead of replacing
  // it.
  expectRequests(
    backendRequests().filter((line) => line.includes(students)),
    [
      `GET ${students}?page=1&limit=20`,
      `GET ${students}?page=2&limit=20`,
      `GET ${students}?page=1&limit=20&search=${search}`,
      `GET ${students}?page=1&limit=20&search=${search}&status=completed`,
    ],
  );
}
