/*
 * Tests the picker by way of the DOM and the region readers by way of plain JSON. The first suite
 * opens the sheet with `showPicker`, finds the wheels again for each check, turns them by label
 * and presses 确定, then compares the JSON form of the single answer. Its cases turn on whether a
 * wheel has moved, because that decides between null and an empty text for a level without
 * entries. The second suite covers decoding and fetching, where unusable input has to end as an
 * empty tree and not as an exception.
 */
import { existsSync, readFileSync } from 'node:fs';
import { server } from '@mock/node';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closePages } from '@/test_kit/page';
import { entriesOf, selectedOf, turnWheel, wheelColumns } from '@/test_kit/wheels';
import { type CityData, KzcityPicker } from './city_picker';
import { CITY_BASIC_JSON, CITY_JSON, type CityResult, decodeCityData, loadCityData } from './city_result';

// The picker is opened by `showPicker` and not by a `render` call, so a sheet left open would
// still match the dialog, button and column queries of the next test.
afterEach(closePages);

// Codes as numbers and as texts; 东莞市 has no districts.
const REGIONS = [
  {
    label: '浙江省',
    value: 330000,
    children: [
      {
        label: '杭州市',
        value: 330100,
        children: [
          { label: '上城区', value: 330102 },
          { label: '拱墅区', value: 330105 },
          { label: '西湖区', value: 330106 },
        ],
      },
      { label: '宁波市', value: 330200, children: [{ label: '海曙区', value: 330203 }] },
    ],
  },
  {
    label: '广东省',
    value: '440000',
    children: [
      {
        label: '广州市',
        value: '440100',
        children: [
          { label: '荔湾区', value: '440103' },
          { label: '越秀区', value: '440104' },
        ],
      },
      { label: '东莞市', value: '441900' },
    ],
  },
];

/**
 * The path is relative to the working directory, so the tests that read real region files expect
 * to run from the folder that holds `public`.
 */
const publicFile = (path: string) => `public/${path}`;

/**
 * Opens the sheet without an owner and hands back the two spies. `onCancel` does nothing by
 * itself, so the sheet stays open until a test calls the `close` function the spy received.
 */
function open(cityData: CityData, cancelText = '取消') {
  const onResult = vi.fn<(r: CityResult) => void>();
  const onCancel = vi.fn<(close: () => void) => void>();
  act(() => KzcityPicker.showPicker(null, cityData, cancelText, onCancel, onResult));
  return { onResult, onCancel };
}

/**
 * A function and not a stored list, so that each use reads the wheels as they are after the latest
 * turn.
 */
const columns = () => wheelColumns(document.querySelector('.qx-city-picker') as Element);
const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确定' }));
/**
 * Requires exactly one answer before reading it, so a confirm that reports twice fails here.
 * `toJson` shows unset fields as null, which keeps them distinct from empty texts.
 */
const answer = (onResult: ReturnType<typeof open>['onResult']) => {
  expect(onResult).toHaveBeenCalledTimes(1);
  return onResult.mock.calls[0][0].toJson();
};
const isOpen = () => screen.queryByRole('dialog') !== null;

describe('the city picker', () => {
  // No wheel moves here, so the answer comes from `FIRST_SELECTION`, position 0 on each level. The
  // numeric code 330000 must come out as the text '330000'.
  it('answers the first province, city and area, codes as text, when confirmed at once', async () => {
    const { onResult } = open(decodeCityData(REGIONS));
    expect(screen.getByText('选择城市')).toBeTruthy();
    expect(columns().map(entriesOf)).toEqual([
      ['浙江省', '广东省'],
      ['杭州市', '宁波市'],
      ['上城区', '拱墅区', '西湖区'],
    ]);
    confirm();
    expect(answer(onResult)).toEqual({
      province: '浙江省',
      city: '杭州市',
      area: '上城区',
      provinceCode: '330000',
      cityCode: '330100',
      areaCode: '330102',
    });
    await waitFor(() => expect(isOpen()).toBe(false));
  });

  it('starts the city and area over when the province turns, and the area when the city turns', async () => {
    const { onResult } = open(decodeCityData(REGIONS));
    await turnWheel(columns()[2], '西湖区');
    // The area wheel stood at position 2. 宁波市 has one area, so the position has to return to 0 for
    // 海曙区 to be selected.
    await turnWheel(columns()[1], '宁波市');
    expect(selectedOf(columns()[2])).toBe('海曙区');
    // Going back to 杭州市 gives 上城区 and not 西湖区: the area chosen earlier for a city is not
    // remembered.
    await turnWheel(columns()[1], '杭州市');
    expect(selectedOf(columns()[2])).toBe('上城区');
    // Moves the area to position 1 first. If that position survived the province turn, 广州市 would
    // show 越秀区 in place of 荔湾区.
    await turnWheel(columns()[2], '拱墅区');
    await turnWheel(columns()[0], '广东省');
    await waitFor(() => expect(columns().map(selectedOf)).toEqual(['广东省', '广州市', '荔湾区']));
    expect(entriesOf(columns()[1])).toEqual(['广州市', '东莞市']);
    confirm();
    expect(answer(onResult)).toEqual({
      province: '广东省',
      city: '广州市',
      area: '荔湾区',
      provinceCode: '440000',
      cityCode: '440100',
      areaCode: '440103',
    });
  });

  // 东莞市 has no `children` key, which decodes to an empty list. Wheels have turned by then, so
  // `resultOf` fills the area fields with empty texts and not null.
  it('gives an empty area for a city without districts, whose column shows only the band', async () => {
    const { onResult } = open(decodeCityData(REGIONS));
    await turnWheel(columns()[0], '广东省');
    await turnWheel(columns()[1], '东莞市');
    expect(entriesOf(columns()[2])).toEqual([]);
    expect(document.querySelector('.qx-city-picker .qx-wheel-band')).not.toBeNull();
    confirm();
    expect(answer(onResult)).toMatchObject({ city: '东莞市', cityCode: '441900', area: '', areaCode: '' });
  });

  it('leaves a missing level unset until a wheel turns', async () => {
    // Keeps 东莞市 as the only city, so the starting position already lacks an area and no wheel has
    // to turn to reach it. With `moved` still false, the area fields stay null, unlike in the test
    // above.
    const { onResult } = open(decodeCityData([REGIONS[1]]).map((p) => ({ ...p, children: [p.children[1]] })));
    confirm();
    expect(answer(onResult)).toEqual({
      province: '广东省',
      city: '东莞市',
      area: null,
      provinceCode: '440000',
      cityCode: '441900',
      areaCode: null,
    });
  });

  // With no province at position 0 and no wheel moved, `resultOf` sets none of its six fields, yet
  // confirming still answers.
  it('answers nothing set for an empty tree', async () => {
    const { onResult } = open([]);
    expect(columns().flatMap(entriesOf)).toEqual([]);
    confirm();
    expect(Object.values(answer(onResult))).toEqual([null, null, null, null, null, null]);
  });

  it('runs only the left action on the left button, which closes the sheet when it says so', async () => {
    const { onResult, onCancel } = open(decodeCityData(REGIONS), '重置');
    fireEvent.click(screen.getByRole('button', { name: '重置' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // A close that must not happen cannot be waited for, so the test allows 50 ms for one before
    // it checks that the sheet is still there.
    await new Promise((r) => setTimeout(r, 50));
    expect(isOpen()).toBe(true);
    act(() => onCancel.mock.calls[0][0]());
    await waitFor(() => expect(isOpen()).toBe(false));
    expect(onResult).not.toHaveBeenCalled();
  });

  it('spins until a tree that is still loading arrives', async () => {
    // The promise executor runs at once, so `arrive` already holds the resolver when `open`
    // returns. The empty function only gives the variable a value before that.
    let arrive: (tree: ReturnType<typeof decodeCityData>) => void = () => {};
    open(new Promise((r) => (arrive = r)));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(columns()).toEqual([]);
    // The async `act` lets the promise callback and the state update it causes finish before the
    // next checks.
    await act(async () => arrive(decodeCityData(REGIONS)));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(entriesOf(columns()[0])).toEqual(['浙江省', '广东省']);
  });

  // The region file is generated, so this test is skipped where it does not exist.
  it.runIf(existsSync(publicFile(CITY_JSON)))('opens on 北京市 with the generated region file', async () => {
    const tree = decodeCityData(JSON.parse(readFileSync(publicFile(CITY_JSON), 'utf8')));
    const { onResult } = open(tree);
    confirm();
    expect(answer(onResult)).toMatchObject({
      province: '北京市',
      provinceCode: '110000',
      cityCode: '110100',
    });
  });
});

describe('reading the region files', () => {
  it('keeps labels and codes as text and reads missing children as none', () => {
    const tree = decodeCityData(REGIONS);
    expect(tree[0].value).toBe('330000');
    expect(tree[0].children[0].children[0]).toEqual({ label: '上城区', value: '330102', children: [] });
    expect(tree[1].children[1].children).toEqual([]);
  });

  // The object is turned away by the `Array.isArray` check, while the other two are lists and get
  // as far as `readJson`.
  it.each([
    ['an object', { label: '浙江省' }],
    ['children that are no list', [{ label: '浙江省', value: 1, children: 'x' }]],
    ['an entry that is no object', [1]],
  ])('reads %s as an empty tree', (_label, json) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(decodeCityData(json)).toEqual([]);
  });

  it.each([CITY_JSON, CITY_BASIC_JSON])('loads %s from the app', async (path) => {
    // Uses the real file where it exists and `REGIONS` otherwise, so the loading path is tested in
    // both cases.
    const body = existsSync(publicFile(path)) ? JSON.parse(readFileSync(publicFile(path), 'utf8')) : REGIONS;
    server.use(http.get(`*/${path}`, () => HttpResponse.json(body)));
    const tree = await loadCityData(path);
    expect(tree.length).toBe(body.length);
    expect(tree).toEqual(decodeCityData(body));
    // Equal trees could still both lack their lower levels, so this also asks for areas under the
    // first city.
    expect(tree[0].children[0].children.length).toBeGreaterThan(0);
  });

  // `fetch` resolves on a 404, so the empty tree depends on the `response.ok` check throwing into
  // the catch block.
  it('gives an empty tree when the file is missing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    server.use(http.get(`*/${CITY_JSON}`, () => new HttpResponse(null, { status: 404 })));
    expect(await loadCityData(CITY_JSON)).toEqual([]);
  });
});
