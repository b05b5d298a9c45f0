/*
 * Shows three linked wheels over a region tree in a bottom sheet and answers with the chosen
 * regions. The tree, given directly or as a promise, passes through `useTree` and is turned into
 * wheel options whose values are list positions. The selection holds the same positions and is the
 * one source for both the wheels' value and the answer. A turn comes back through `onWheels`,
 * which resets the levels below it, and confirming reads labels and codes from the tree at those
 * positions.
 */
import type { CascadePickerOption } from 'antd-mobile/es/components/cascade-picker';
import type { PickerValue } from 'antd-mobile/es/components/picker-view';
import { type CSSProperties, useEffect, useMemo, useState } from 'react';
import { AppColors } from '@/util/color';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { ActivityIndicator } from '../activity_indicator';
import { lateView } from '../late_view';
import { type ModalOwner, useModal } from '../modal_route';
import { PickerHeader, SelectionBand, WHEEL_ITEM_HEIGHT } from '../wheel_picker_parts';
import type { CityEntry, CityResult } from './city_result';
import {
  areasOf,
  type CitySelection,
  citysOf,
  FIRST_SELECTION,
  moveArea,
  moveCity,
  moveProvince,
  resultOf,
} from './city_selection';
import './city_picker.css';

// antd-mobile's cascade of wheels loads with the first picker shown
const CascadeWheels = lateView(() => import('../picker_wheels').then((m) => m.CascadePickerView));

// The tree itself, or its loading: the panel shows a spinner until it arrives.
export type CityData = readonly CityEntry[] | Promise<readonly CityEntry[]>;

export interface CityPickerViewProps {
  /**
   * A promise has to stay the same object across renders, because a new one counts as a new load
   * and brings the spinner back.
   */
  cityData: CityData;
  /**
   * Called before the sheet closes, and also while the tree is still loading, then with no field
   * set.
   */
  onResult: (result: CityResult) => void;
  // the left button; the sheet stays open unless the caller closes it with `close`
  onCancel: (close: () => void) => void;
  cancelText: string;
}

/**
 * Fixed for both the spinner and the wheels, so the panel keeps its height when the tree arrives.
 */
const CONTENT_HEIGHT = 254;
const WHEEL_HEIGHT = 170;

// The wheels are told apart by position, so names or codes that repeat within a level do no harm.
function toOptions(entries: readonly CityEntry[]): CascadePickerOption[] {
  // Positions restart at 0 in each list: the second city of the first province has the path '0',
  // '1'. An entry without children gets no `children` key, which makes it a leaf of the cascade.
  return entries.map((e, i) => ({
    label: e.label,
    value: String(i),
    ...(e.children.length > 0 ? { children: toOptions(e.children) } : {}),
  }));
}

/**
 * Turns a wheel value back into a list position: '2' gives 2, while null, 'x' and '-1' give null,
 * which `onWheels` takes as no change on that level.
 */
function position(v: PickerValue | undefined): number | null {
  if (v === null || v === undefined) return null;
  const n = Number(v);
  return Number.isInteger(n) && n >= 0 ? n : null;
}

function useTree(cityData: CityData): readonly CityEntry[] | null {
  // The tree is stored with the promise it came from, so after `cityData` changes an earlier tree
  // is not shown for the new one.
  const [loaded, setLoaded] = useState<{ from: CityData; tree: readonly CityEntry[] } | null>(null);
  useEffect(() => {
    if (!(cityData instanceof Promise)) return;
    let live = true;
    // A rejected promise counts as an empty tree, so the spinner ends and the wheels show no
    // entries.
    cityData.then(
      (tree) => live && setLoaded({ from: cityData, tree }),
      () => live && setLoaded({ from: cityData, tree: [] }),
    );
    // After a change of `cityData` or an unmount, a late result of the old promise is dropped.
    return () => {
      live = false;
    };
  }, [cityData]);
  if (!(cityData instanceof Promise)) return cityData;
  return loaded?.from === cityData ? loaded.tree : null;
}

export function CityPickerView({ cityData, onResult, onCancel, cancelText }: CityPickerViewProps) {
  const modal = useModal();
  const tree = useTree(cityData);
  const [selection, setSelection] = useState<CitySelection>(FIRST_SELECTION);
  const options = useMemo(() => (tree ? toOptions(tree) : []), [tree]);

  // A level without entries gets null, since position 0 would name an option that does not exist.
  const shown = useMemo((): PickerValue[] => {
    if (!tree || tree.length === 0) return [null, null, null];
    const citys = citysOf(tree, selection);
    const areas = areasOf(tree, selection);
    return [
      String(selection.province),
      citys.length > 0 ? String(selection.city) : null,
      areas.length > 0 ? String(selection.area) : null,
    ];
  }, [tree, selection]);

  const onWheels = (v: PickerValue[]) => {
    const [p, c, a] = [position(v[0]), position(v[1]), position(v[2])];
    // The highest changed level wins and lower values in the same report are dropped. From 0, 0, 2
    // a report of '0', '1', '2' becomes 0, 1, 0. A report equal to the selection returns the same
    // object, so `moved` stays false until a wheel really changes.
    setSelection((s) => {
      if (p !== null && p !== s.province) return moveProvince(p);
      if (c !== null && c !== s.city) return moveCity(s, c);
      if (a !== null && a !== s.area) return moveArea(s, a);
      return s;
    });
  };

  const confirm = () => {
    // A second tap while the sheet is already closed must not answer again.
    if (modal?.closed) return;
    onResult(resultOf(tree ?? [], selection));
    modal?.close();
  };

  return (
    <div className="qx-picker-panel qx-city-picker">
      <PickerHeader
        cancelText={cancelText}
        title="选择城市"
        confirmText="确定"
        confirmColor={AppColors.brand}
        height={44}
        onCancel={() => onCancel(() => modal?.close())}
        onConfirm={confirm}
      />
      <div className="qx-city-content" style={{ height: CONTENT_HEIGHT }}>
        {tree === null ? (
          <ActivityIndicator radius={10} />
        ) : (
          <div className="qx-city-wheels" style={{ height: WHEEL_HEIGHT }}>
            <SelectionBand left={12} right={12} />
            <CascadeWheels
              className="qx-wheel qx-city-wheel"
              style={
                {
                  '--height': `${WHEEL_HEIGHT}px`,
                  '--item-height': `${WHEEL_ITEM_HEIGHT}px`,
                } as CSSProperties
              }
              options={options}
              value={shown}
              onChange={onWheels}
            />
          </div>
        )}
      </div>
    </div>
  );
}

export const KzcityPicker = {
  // Opens the picker in a bottom sheet and returns at once; "确定" answers and closes the sheet.
  showPicker(
    owner: ModalOwner,
    cityData: CityData,
    cancelText: string,
    onCancel: (close: () => void) => void,
    onResult: (result: CityResult) => void,
  ): void {
    // The call's own result is dropped, so callers learn of a choice only through the two
    // callbacks. They run from the header buttons alone; a sheet dismissed in another way calls
    // neither.
    void BottomSheetUtil.showBottomSheet(
      owner,
      <CityPickerView
        key="pickerkey"
        cityData={cityData}
        cancelText={cancelText}
        onCancel={onCancel}
        onResult={onResult}
      />,
    );
  },
};
