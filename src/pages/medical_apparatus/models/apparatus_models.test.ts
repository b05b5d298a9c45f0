import { describe, expect, it } from 'vitest';
import { ShopGoodsListItem, ShopGoodsPage, ShopImage } from '@/domain/shop/shop_records';
import { isReadFailure } from '@/network/json_read';
import { readWhole as readCount } from '@/network/send';
import { checkModel, read } from '@/test_kit/fuzz';
import { readAmount } from '../net_servers/apparatus_request';

describe('the shop goods models read fuzzed answers', () => {
  it('ShopImage never throws, refuses wrong types and writes back what it read', () => {
    checkModel<unknown>(ShopImage, 'exact');
  });
});

describe('the shop goods records', () => {
  it('write the paging keys always and the goods only when there are some', () => {
    expect(new ShopGoodsPage().toJson()).toEqual({
      current: null,
      size: null,
      pages: null,
      total: null,
    });
    const entry = read(ShopGoodsListItem.fromJson({ id: 1 })).toJson();
    expect(entry).not.toHaveProperty('image');
    expect(Object.keys(entry)[0]).toBe('id');
  });

  it.each([
    [3, 3],
    [0, 0],
  ])('read a cart count %s', (body, count) => {
    expect(readCount(body)).toBe(count);
  });

  it.each([['3'], [2.5], [null], [{}]])('refuse a cart count of %j', (body) => {
    expect(isReadFailure(readCount(body))).toBe(true);
  });
});

describe('the price answer', () => {
  it.each([
    [99.9, 99.9],
    ['238.90', 238.9],
    ['abc', 0],
    [null, 0],
    ['', 0],
  ])('reads a price answer %j as %s yuan', (body, yuan) => {
    expect(readAmount(body)).toBe(yuan);
  });
});
