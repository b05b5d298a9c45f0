/*
 * Offers the circles and the topics in bottom sheets that share one frame. Each picker builds its
 * own paged list when it opens, and feeds its rows and its refresh and load-more handlers to the
 * refresh widget. A choice travels by callback, not as the sheet's result: the tap first hands the
 * row to the caller and then closes the sheet. Closing by the icon skips the callback, so the
 * earlier choice stays.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { CircleInfoListModel } from '@/domain/circle/circle_models';
import type { CircleTopicListModel } from '@/domain/circle/circle_topic_model';
import { PatientCircleSearchTopicItem } from '@/domain/circle/patient_circle_search_topic_item';
import { Assets } from '@/util/assets';
import { useOpenedPagedList } from '@/util/paged_list';
import { Screen } from '@/util/screen';
import { Refresh } from '@/widgets/custom_refresh';
import { useModal } from '@/widgets/modal_route';
import { PubWidget } from '@/widgets/pub_widget';
import { newCirclePickerList, newTopicPickerList } from '../controllers/publish_picker_lists';
import './publish_widgets.css';

// The picker sheet: a head with its title and close icon over a paged list.
function PickerSheet({ title, children }: { title: string; children: ReactNode }) {
  // May be missing when there is no surrounding modal; the close calls use `?.` and then do
  // nothing.
  const modal = useModal();
  return (
    <div className="qx-picker-sheet" style={{ height: Screen.height - 200 }} data-sheet-no-drag>
      <div className="qx-picker-head">
        <span className="qx-publish-picker-title">{title}</span>
        <button type="button" className="qx-picker-close" aria-label="关闭" onClick={() => modal?.close()}>
          {PubWidget.cusImg(Assets.imgOther('gray_circle_close'), 24, 24)}
        </button>
      </div>
      <div className="qx-picker-list">{children}</div>
    </div>
  );
}

// The circle picker: "不选择任何圈子" first, then the circles; a tap answers and closes.
export const PatientCircleCircleDialog = observer(function PatientCircleCircleDialog({
  callback,
}: {
  /**
   * Undefined means that the user chose to have no circle, not that the sheet was dismissed.
   */
  callback: (circle: CircleInfoListModel | undefined) => void;
}) {
  const modal = useModal();
  // Takes the factory itself, not a list made during render, so a redraw does not build a new
  // list.
  const list = useOpenedPagedList(newCirclePickerList);
  const choose = (circle: CircleInfoListModel | undefined) => {
    callback(circle);
    modal?.close();
  };
  // The "none" row is written outside the loaded rows, so it can be tapped even before the first
  // page arrives or when there are no circles.
  const rows = (
    <>
      <button type="button" className="qx-picker-circle" onClick={() => choose(undefined)}>
        <span className="qx-picker-none">
          {PubWidget.cusImg(Assets.imgPatientCircle('patient_circle_none'), 24, 24)}
        </span>
        <span className="qx-picker-circle-name">不选择任何圈子</span>
      </button>
      {list.rows.map((c, i) => (
        <button key={c.id ?? `c-${i}`} type="button" className="qx-picker-circle" onClick={() => choose(c)}>
          <span className="qx-picker-logo">{PubWidget.cusNetImg(c.logoUrl ?? '', 72, 54)}</span>
          <span className="qx-picker-circle-name">{c.name ?? ''}</span>
        </button>
      ))}
    </>
  );
  // The leading undefined stands for the "none" row, keeping the items in step with what is drawn:
  // 20 circles make 21 items, and no circles still make one.
  return (
    <PickerSheet title="选择圈子">
      {Refresh.custom(list.refreshController, rows, [undefined, ...list.rows], {
        onRefresh: list.onRefresh,
        onLoading: list.onLoading,
      })}
    </PickerSheet>
  );
});

// The topic picker: the topics only; a tap answers and closes.
export const PatientCircleTopicDialog = observer(function PatientCircleTopicDialog({
  callback,
}: {
  /**
   * Unlike the circle callback this one does not take undefined; a topic is removed on the page
   * itself.
   */
  callback: (topic: CircleTopicListModel) => void;
}) {
  const modal = useModal();
  const list = useOpenedPagedList(newTopicPickerList);
  // The key falls back to the row's position when a topic has no id, so such rows still get
  // distinct keys.
  const rows = list.rows.map((t, i) => (
    <PatientCircleSearchTopicItem
      key={t.id ?? `t-${i}`}
      topic={t}
      onTap={() => {
        callback(t);
        modal?.close();
      }}
    />
  ));
  return (
    <PickerSheet title="选择话题">
      {Refresh.custom(list.refreshController, rows, list.rows, {
        onRefresh: list.onRefresh,
        onLoading: list.onLoading,
      })}
    </PickerSheet>
  );
});
