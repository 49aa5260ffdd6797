/*
 * Holds the script's findings and its allow list together in both directions: an untyped operation
 * without a reason fails, and so does a listed one that is no longer found.
 */
import { describe, expect, test } from 'vitest';
// @ts-expect-error the checker is a plain script shared with the command line
import { allowed, untypedOperations } from '../../scripts/typed-edge.mjs';

type Found = { file: string; op: string; returns: string };
const allowList = allowed as { operations: Record<string, string>; files: Record<string, string> };

describe('answers are typed at the edge', () => {
  // Runs once, while the tests are collected; both tests share the result.
  const found = untypedOperations() as Found[];

  test('every api/ operation with an untyped answer is listed with its reason', () => {
    const unlisted = found.filter((o) => !allowList.operations[o.op]).map((o) => `${o.file} ${o.op} → ${o.returns}`);
    expect(unlisted).toEqual([]);
  });

  test('the list names only operations that are still untyped', () => {
    const still = new Set(found.map((o) => o.op));
    expect(Object.keys(allowList.operations).filter((op) => !still.has(op))).toEqual([]);
  });
}, 120_000);
