/*
 * Pins the printed period and the number of guide pictures through small tables of cases.
 */
import { expect, test } from 'vitest';
import { activityTimeText, guidePictures } from './bonus-activity-time';

// Date months count from 0, so month 4 prints as 05 and month 11 as 12.
test.each([
  [{ timeType: 'PERMANENT', startTime: 1 }, '不限时间'],
  [{ startTime: new Date(2024, 4, 1).getTime(), endTime: new Date(2024, 11, 31, 23).getTime() }, '2024.05.01-2024.12.31'],
  [{ startTime: new Date(2024, 4, 1).getTime() }, '2024.05.01-'],
])('activity %j runs %j', (a, text) => expect(activityTimeText(a)).toBe(text));

// 0 and 5 lie just outside the known indexes 1 to 4, so they give an empty list.
test.each([
  [1, 3],
  [2, 1],
  [4, 1],
  [0, 0],
  [5, 0],
])('guide %i shows %i pictures', (i, n) => expect(guidePictures(i)).toHaveLength(n));
