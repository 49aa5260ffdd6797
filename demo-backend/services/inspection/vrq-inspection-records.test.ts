/*
 * Holds the comment summary of one seeded service against the comments its list route returns,
 * working out the mean from those rows instead of fixing a number.
 */
import { expect, test } from 'vitest';
import '@demo/node';
import { demoTokens } from '../../data/merchants';

type Json = Record<string, unknown>;

async function ask<T = Json>(userId: string, path: string): Promise<T> {
  const token = 'records-' + userId;
  demoTokens().set(token, userId);
  const r = await fetch('http://localhost' + path, { headers: { Authorization: token } });
  const e = (await r.json()) as { ret: number; msg: string; data: T };
  expect(e.ret, e.msg).toBe(0);
  return e.data;
}

/**
 * A level's place in this list plus one is its stars: FOUR sits at index 3 and gives 4.
 */
const LEVELS = ['ONE', 'TWO', 'THREE', 'FOUR', 'FIVE'];

test("a service's comment summary is the mean of its comments to the cent of a star", async () => {
  const no = 'IN202612270201';
  const base = `/vrq-inspection/api/v3/inspectionShare/${no}/comment`;
  const summary = await ask<{ commentCount: number; level: number }>('U1007', `${base}/summary`);
  // 50 is the largest page the route gives, so the service's comments must fit in it for the count
  // and mean to agree.
  const list = await ask<{ content: { level: string }[] }>('U1007', `${base}?page=0&size=50`);
  const stars = list.content.map((c) => LEVELS.indexOf(c.level) + 1);
  expect(summary.commentCount).toBe(stars.length);
  const mean = stars.reduce((a, b) => a + b, 0) / stars.length;
  // Seeded so that the mean is no whole tenth: a summary rounded to one decimal would miss it.
  expect(Math.round(mean * 100) % 10).not.toBe(0);
  expect(summary.level).toBe(Math.round(mean * 100) / 100);
});
