import type { Page } from 'playwright-core';

import { call } from './bookingSteps';
import { newVerifiedSpecialist, openWorkspaceTab } from './specialistSteps';

type Status = 'PUBLISHED' | 'DRAFT' | 'PENDING' | 'REJECTED' | 'HIDDEN' | 'ARCHIVED';

/**
 * A verified specialist of its own with a course in every status (the published one with 45
 * students and a place in the catalogue), with or without the paid tier.
 */
export async function specialistWithCourses(api: string, firstName: string, paid: boolean) {
  const specialist = await newVerifiedSpecialist(api, firstName);
  const given = await call(api, 'POST', '/api/dev/specialist-courses', null, {
    phone: specialist.phone,
  });
  const courses = Object.fromEntries(
    (given.json.courses as { id: string; status: Status }[]).map((course) => [
      course.status,
      course.id,
    ]),
  ) as Record<Status, string>;
  if (paid) {
    const start = await call(api, 'POST', '/api/payments/subscription', specialist.token, {
      planCode: '1m',
      useBonuses: false,
    });
    await fetch(`${api}/payment/page/${String(start.json.paymentId)}/complete`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      redirect: 'manual',
    });
  }
  return { ...specialist, courses };
}

/** Signs the specialist in through the app and opens the courses tab. */
export const openCoursesTab = (page: Page, baseUrl: string, phone: string) =>
  openWorkspaceTab(page, baseUrl, phone, 3, 'coursesList-courses');

/** Picks an entry of a course card's status menu. */
export async function chooseFromMenu(page: Page, courseId: string, action: string) {
  await page.getByTestId(`courseMenuButton-${courseId}`).click();
  await page.getByTestId(`courseMenu-${action}`).click();
}

/** The status badge a course's card shows now. */
export function cardBadge(page: Page, courseId: string, status: string) {
  return page.getByTestId(`courseCard-${courseId}`).getByTestId(`courseStatus-${status}`);
}
