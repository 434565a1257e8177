import { CourseStudent } from '@/shared/models/CourseStudent';

import { enrolmentDate } from './StudentCard';

// The day the server's text names, whatever the device's zone.
it.each([
  ['2025-03-05T23:30:00Z', '05.03.2025'],
  ['2025-03-05T00:10:00Z', '05.03.2025'],
  ['2025-12-31T12:00:00', '31.12.2025'],
])('enrolled %s reads %s', (enrolledAt, text) => {
  expect(enrolmentDate(CourseStudent.fromJson({ enrolledAt }))).toBe(text);
});
