/*
 * Takes a specialist's courses through their states and checks, from a client's page open
 * alongside, what the public profile shows. The draft is sent for moderation; the published course
 * is hidden, shown, archived and restored, each step starting from the state the one before left.
 * After each action the toast and then the card's badge or absence are awaited, so the client's
 * page is reloaded only once a change of visibility has gone through. The log of the specialist's
 * calls is compared at the end.
 */
import type { Page } from 'playwright-core';

import { expectRequests } from '../expectRequests';
import type { JourneyContext } from '../Journey';
import { settled } from '../settled';
import { waitForToast } from './authSteps';
import { newClient, openShellAs } from './bookingSteps';
import { cardBadge, chooseFromMenu, openCoursesTab, specialistWithCourses } from './courseSteps';
import { secondPhone } from './specialistSteps';

export const name =
  "a specialist's courses: a draft sent for moderation, a course hidden from a client and shown again, archived and restored";

/** Whether the client finds the course on the specialist's public profile, read afresh. */
async function clientFinds(page: Page, baseUrl: string, profileId: string, courseId: string) {
  // Set up before the navigation, since the courses may be answered while the page is still
  // opening.
  const answer = page.waitForResponse((response) =>
    response.url().includes('/api/courses?page=1&limit=10'),
  );
  await page.goto(`${baseUrl}/specialist/${profileId}`);
  await page.getByTestId('specialist-profile').waitFor({ state: 'visible' });
  await answer;
  await page.getByTestId('profile-tab-2').click();
  // The last element beside the tab has to come to rest before the course is looked for.
  await settled(page.getByTestId('profile-tab-2').locator('xpath=../*[last()]'));
  // count() reads the page as it is at that moment. Without the waits above, a course not drawn
  // yet would look the same as a hidden one, and the check after hiding would pass for the wrong
  // reason.
  return (await page.getByTestId(`course-card-${courseId}`).count()) > 0;
}

export async function run({ page, baseUrl, api, screenshot, backendRequests }: JourneyContext) {
  const specialist = await specialistWithCourses(api, 'Гаухар', true);
  // The two courses play separate parts: the draft is used only for moderation, while the
  // published one goes through all the other steps.
  const { DRAFT: draft, PUBLISHED: published } = specialist.courses;
  const client = await newClient(api);
  const clientContext = await secondPhone(page);
  const clientPage = await clientContext.newPage();
  try {
    await openShellAs(clientPage, baseUrl, client.phone);
    // This first look is the baseline: the client can find the course now, so not finding it later
    // can be put down to the hiding.
    if (!(await clientFinds(clientPage, baseUrl, specialist.profileId, published))) {
      throw new Error('the client does not find the published course');
    }

    await openCoursesTab(page, baseUrl, specialist.phone);
    await cardBadge(page, draft, 'draft').waitFor({ state: 'visible' });
    // Also passes when the banner was never drawn, so it stands after the wait for a badge, when
    // the list is known to be there.
    await page.getByTestId('coursesProBanner').waitFor({ state: 'detached' });
    await screenshot('course-list');

    await page.getByTestId(`courseMenuButton-${draft}`).click();
    await page.getByTestId('courseMenu').waitFor({ state: 'visible' });
    await screenshot('status-menu');
    await page.getByTestId('courseMenu-submitModeration').click();
    await waitForToast(page, 'Отправлено на модерацию');
    await cardBadge(page, draft, 'moderation').waitFor({ state: 'visible' });

    // Hidden from the details screen; the client no longer finds it.
    await page.getByTestId(`courseCard-${published}`).click();
    await page.getByTestId('courseAnalytics').waitFor({ state: 'visible' });
    await page.getByText('109K ₸').waitFor();
    await screenshot('course-details');
    await page.getByTestId('courseHide').click();
    await waitForToast(page, 'Курс скрыт');
    // The badge is waited for before the client looks, so the profile is not read while the change
    // is still on its way.
    await cardBadge(page, published, 'hidden').waitFor({ state: 'visible' });
    if (await clientFinds(clientPage, baseUrl, specialist.profileId, published)) {
      throw new Error('the client still finds the hidden course');
    }

    // Shown again from the card's menu; the client finds it again.
    await chooseFromMenu(page, published, 'show');
    await waitForToast(page, 'Курс опубликован');
    await cardBadge(page, published, 'published').waitFor({ state: 'visible' });
    if (!(await clientFinds(clientPage, baseUrl, specialist.profileId, published))) {
      throw new Error('the client does not find the course shown again');
    }

    // Archived after the question; found under the archive tab, then restored.
    await page.getByTestId(`courseCard-${published}`).click();
    await page.getByTestId('courseArchive').click();
    await page.getByTestId('archiveCourseDialog').waitFor({ state: 'visible' });
    await screenshot('archive-question');
    await page.getByTestId('archiveCourseConfirm').click();
    await waitForToast(page, 'Курс архивирован');
    // An archived course leaves the current tab. Waiting for that first matters, because the
    // archive tab finds its card by the same course id.
    await page.getByTestId(`courseCard-${published}`).waitFor({ state: 'detached' });
    await page.getByTestId('coursesTab-archive').click();
    await cardBadge(page, published, 'archived').waitFor({ state: 'visible' });
    await screenshot('archive-tab');
    await chooseFromMenu(page, published, 'restore');
    await waitForToast(page, 'Курс восстановлен');
    await page.getByTestId(`courseCard-${published}`).waitFor({ state: 'detached' });
    await page.getByTestId('coursesTab-courses').click();
    // Restoring does not publish: the course was published when it was archived and comes back as
    // a draft.
    await cardBadge(page, published, 'draft').waitFor({ state: 'visible' });

    // Plain reads of the course list are dropped, so how often the list reloads between the steps
    // does not matter. What stays are the changes and the analytics reads.
    const own = backendRequests()
      .filter((line) => /\/api\/specialist\/(courses|analytics)/.test(line))
      .filter((line) => line !== 'GET /api/specialist/courses');
    // The analytics are read twice because the details of the published course are opened twice,
    // once to hide it and once to archive it. The two visibility calls are the hiding and the
    // showing; their lines are alike because the log lines carry no body.
    expectRequests(own, [
      `POST /api/specialist/courses/${draft}/submit`,
      `GET /api/specialist/analytics/courses/${published}`,
      `PATCH /api/specialist/courses/${published}/visibility`,
      `PATCH /api/specialist/courses/${published}/visibility`,
      `GET /api/specialist/analytics/courses/${published}`,
      `POST /api/specialist/courses/${published}/archive`,
      `POST /api/specialist/courses/${published}/restore`,
    ]);
  } finally {
    // Closes the client's context on failure too, whichever step threw.
    await clientContext.close();
  }
}
