/*
 * Checks that rating a service turns stars into a score of twenty per star, that the stored
 * service keeps it, and that an unknown order gives null.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetDemo } from '../db';
import { demoServices, rateService } from './vrq-inspection-session';

describe('a customer rating a service', () => {
  // Ratings change shared demo state, so it is reset after each case.
  afterEach(() => resetDemo());

  it.each([[1, 20], [4, 80], [5, 100]])('%i stars keep the score %i the pages read', (stars, score) => {
    expect(rateService('SO202612160002', stars)?.evaluationScore).toBe(score);
    expect(demoServices().IN202612160001.evaluationScore).toBe(score);
  });

  it('an unknown service is refused', () => {
    expect(rateService('SO-none', 5)).toBeNull();
  });
});
