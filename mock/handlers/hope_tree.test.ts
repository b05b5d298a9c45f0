/*
 * Checks through getDynamic that a watering appears in the feed of the watered tree and not in the
 * waterer's, while a collection also appears for the user who collected.
 */
import { describe, expect, it } from 'vitest';
import { get } from '../stand_in_calls';

type Row = { fromId: number; toId: number; dynamicType: string };

async function dynamicsOf(userId: number): Promise<Row[]> {
  // 100 is the largest page size the handler accepts.
  return (
    (await get(`patient/zs-dynamic/getDynamic?userId=${userId}&currentPage=1&pageSize=100`)).body as {
      data: Row[];
    }
  ).data;
}

describe('the hope tree dynamics of the stand-in', () => {
  it("list a watering on the watered tree's dynamics only", async () => {
    const mine = await dynamicsOf(10086);
    expect(mine.filter((r) => r.dynamicType === 'watering').every((r) => r.toId === 10086)).toBe(true);
    expect(mine.some((r) => r.dynamicType === 'collect' && r.fromId === 10086 && r.toId !== 10086)).toBe(
      true,
    );
    expect(await dynamicsOf(20101)).toContainEqual(
      expect.objectContaining({ fromId: 10086, toId: 20101, dynamicType: 'watering' }),
    );
  });
});
