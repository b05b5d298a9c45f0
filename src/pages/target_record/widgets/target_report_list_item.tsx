/*
 * Draws the report pictures of one day under a heading whose arrow folds and unfolds the grid. The
 * fold is kept in component state for drawing and copied to the group model, so an item mounted
 * again opens as it was left. Each thumbnail has two separate buttons: the picture opens the
 * viewer on all images of that day, and the tick changes the picture's selection and reports it to
 * the parent.
 */
import { useState } from 'react';
import type {
  TargetReportImage,
  TargetReportListModel,
} from '@/pages/target_record/models/target_report_model';
import { photosViewRows } from '@/pages/video_play';
import { open } from '@/route/open';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets } from '@/util/assets';
import { QXDateFormat } from '@/util/date_format';
import { PubWidget } from '@/widgets/pub_widget';
import './target_report_list_item.css';

export interface TargetReportListItemProps {
  /**
   * Position in the page's list; it only gives the first group its extra class.
   */
  index: number;
  group: TargetReportListModel;
  onSelect: (picture: TargetReportImage) => void;
}

function openViewer(group: TargetReportListModel, index: number): void {
  // Every image keeps its place in urls, with '' for a missing address, so the index still fits.
  // With three images and no address on the second, index 2 still opens the third; filtering out
  // the gap would break that.
  open(photosViewRows.photos, { urls: group.images.map((p) => p.imageUrl ?? ''), index });
}

// The report pictures of one day, folded or shown as a grid of ticks.
export function TargetReportListItem({ index, group, onSelect }: TargetReportListItemProps) {
  useDarkStatusBar();
  // Read from the model only at mount; a later outside change to group.expanded does not fold or
  // unfold a mounted item.
  const [expanded, setExpanded] = useState(group.expanded);
  const toggle = () => {
    // Both writes derive from the same state value, so model and state cannot end up opposite
    // after a toggle.
    group.expanded = !expanded;
    setExpanded(!expanded);
  };
  const day = QXDateFormat.yearMonthDayFormat(group.date ?? '', ['yyyy', '年', 'mm', '月', 'dd', '日']);
  return (
    <section className={`trl-group${index === 0 ? ' trl-group-first' : ''}`} aria-label={day}>
      <div className="trl-head">
        {PubWidget.cusText(day, 13, 0xff1f2635, { fontFamily: 'PingFangBold' })}
        <button
          type="button"
          className="trl-arrow"
          aria-label={expanded ? '收起' : '展开'}
          aria-expanded={expanded}
          onClick={toggle}
        >
          {PubWidget.cusImg(
            Assets.imgAddTarget(expanded ? 'target_report_down_arrow' : 'target_report_left_arrow'),
            20,
            20,
          )}
        </button>
      </div>
      {expanded && (
        <div className="trl-grid">
          {group.images.map((picture, i) => (
            <div key={picture.id ?? `i${i}`} className="trl-thumb">
              <button
                type="button"
                className="trl-thumb-view"
                aria-label={`查看图片${i + 1}`}
                onClick={() => openViewer(group, i)}
              >
                {PubWidget.cusNetImg(
                  picture.imageUrl ?? '',
                  Number.POSITIVE_INFINITY,
                  Number.POSITIVE_INFINITY,
                )}
              </button>
              <button
                type="button"
                className="trl-tick"
                aria-label="选择图片"
                aria-pressed={picture.selected}
                onClick={() => {
                  // Flipped before the call, so onSelect sees the new state. This item keeps no
                  // state for ticks, so the icon changes only when it is rendered again, which the
                  // parent has to bring about in onSelect.
                  picture.selected = !picture.selected;
                  onSelect(picture);
                }}
              >
                {PubWidget.cusImg(
                  Assets.imgAddTarget(
                    picture.selected ? 'target_report_select_yes' : 'target_report_select_no',
                  ),
                  14,
                  14,
                )}
              </button>
            </div>
          ))}
        </div>
      )}
    </section>
  );
}
