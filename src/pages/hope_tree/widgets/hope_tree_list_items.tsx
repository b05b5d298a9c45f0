/*
 * Turns ranking entries and tree events into list rows. A ranking row takes its badge from its own
 * index, while an event row also looks at the event before it: opensDay compares the two dates,
 * and dayLabel words the heading when a new day begins. dynamicSentence returns its text in
 * pieces, which the row styles by position and count, so the two have to change together.
 */
import dayjs from 'dayjs';
import { open } from '@/route/open';
import { Assets } from '@/util/assets';
import { QXDateFormat } from '@/util/date_format';
import { PubWidget } from '@/widgets/pub_widget';
import { currentUserId } from '../controllers/hope_tree_index_controller';
import type { HopeTreeDynamicListModel, HopeTreeRankListModel } from '../models/hope_tree_models';
import { hopeTreeRows } from '../routes';

const MEDALS = ['hope_tree_number_one', 'hope_tree_number_two', 'hope_tree_number_three'];

// the medal of the first three places, the place from 1 after them
export function rankBadge(position: number): { medal: string } | { text: string } {
  // position counts from 0: places 0 to 2 find a medal, while 3 is past the end of MEDALS, gives
  // undefined and is shown as 4.
  const medal = MEDALS[position];
  return medal ? { medal: Assets.imgHopeTree(medal) } : { text: String(position + 1) };
}

function cornerClass(position: number, isLast: boolean): string {
  // A single row is first and last at once and gets both classes. Each starts with a space because
  // the callers append them straight to another class name.
  return `${position === 0 ? ' ht-row-first' : ''}${isLast ? ' ht-row-last' : ''}`;
}

export function HopeTreeRankListItem({
  index,
  isLast,
  model,
  onTap,
  isRankPage = false,
}: {
  index: number;
  isLast: boolean;
  model: HopeTreeRankListModel;
  onTap: () => void;
  isRankPage?: boolean;
}) {
  const badge = rankBadge(index);
  return (
    <button
      type="button"
      className={`ht-rank-row${cornerClass(index, isLast)}${index === 0 && !isRankPage ? ' ht-rank-row-gap' : ''}`}
      data-testid="tree-rank-row"
      onClick={onTap}
    >
      <span className="ht-rank-badge">
        {'medal' in badge ? PubWidget.cusImg(badge.medal, 32, 32) : <span>{badge.text}</span>}
      </span>
      <span className="ht-rank-avatar">{PubWidget.cusNetImg(model.avatarUrl ?? '', 32, 32)}</span>
      <span className="ht-rank-who">
        <span className="ht-rank-name">{model.nickName ?? '——'}</span>
        <span className="ht-rank-trees">{`已种植 ${model.treeNum ?? 0} 棵树`}</span>
      </span>
      <span className="ht-rank-energy">{`${model.energy ?? 0}g`}</span>
    </button>
  );
}

// Opens another user's tree from a ranking row; the viewer's own row opens nothing.
export function openRankRow(model: HopeTreeRankListModel): void {
  const userId = model.userId ?? 0;
  if (userId === currentUserId()) return;
  open(hopeTreeRows.other, { patientId: userId });
}

// The heading of the day an event opens: 今天, 昨天, the month and day this year, else the date.
export function dayLabel(gmtCreate: string | undefined, now: Date = new Date()): string {
  // An empty string makes an invalid dayjs, whereas undefined would mean the present moment and
  // label an undated event 今天.
  const t = dayjs(gmtCreate ?? '');
  if (!t.isValid()) return '';
  const today = dayjs(now);
  // The year is checked first, so on 1 January an event of 31 December gets its full date and not
  // 昨天.
  if (t.year() !== today.year()) return t.format('YYYY-MM-DD');
  if (t.isSame(today, 'day')) return '今天';
  if (t.isSame(today.subtract(86400, 'second'), 'day')) return '昨天';
  return t.format('MM-DD');
}

const dayOf = (text: string | undefined) => QXDateFormat.timeStringToTimeString('yyyy-MM-dd', text ?? '');

// Whether an event opens a new day under its previous one.
export function opensDay(
  row: HopeTreeDynamicListModel,
  previous: HopeTreeDynamicListModel | undefined,
): boolean {
  // Only neighbours are compared, so events of one day must stand together in the list or their
  // heading appears again.
  return previous === undefined || dayOf(previous.gmtCreate) !== dayOf(row.gmtCreate);
}

// The sentence of an event, in pieces; names of the current user read 我, except a waterer's.
export function dynamicSentence(row: HopeTreeDynamicListModel, me: number = currentUserId()): string[] {
  const amount = `${row.number ?? 0}g能量`;
  // Any type other than collect, a missing one included, reads as a watering.
  if (row.dynamicType !== 'collect') return [row.fromNickName ?? '', `来浇水，+${amount}`];
  const from = row.fromId === me ? '我' : (row.fromNickName ?? '');
  // Collecting from one's own tree needs no second name, so it gives two pieces. With me as 7, an
  // event of 5 from 7 to another user gives four: 我, 收取, that user's name and 5g能量.
  if (row.fromId === me && row.toId === me) return [from, `收取${amount}`];
  const to = row.toId === me ? '我' : (row.toNickName ?? '');
  return [from, '收取', to, amount];
}

export function HopeTreeDynamicListItem({
  index,
  isLast,
  model,
  previous,
}: {
  index: number;
  isLast: boolean;
  model: HopeTreeDynamicListModel;
  previous?: HopeTreeDynamicListModel;
}) {
  const opens = opensDay(model, previous);
  // Piece 0 is styled as a name, and piece 2 as well when there are four; with two pieces the
  // second stays plain text.
  const pieces = dynamicSentence(model);
  return (
    <div className={`ht-dyn-row${cornerClass(index, isLast)}`} data-testid="dynamic-row">
      {opens ? (
        <>
          {index === 0 ? (
            <div style={{ height: 12 }} />
          ) : (
            <div className="ht-dyn-line" style={{ height: 28 }} />
          )}
          <div className="ht-dyn-day" data-testid="dynamic-day">
            {dayLabel(model.gmtCreate)}
          </div>
          <div className="ht-dyn-line" style={{ height: 18 }} />
        </>
      ) : (
        <div className="ht-dyn-line" style={{ height: 24 }} />
      )}
      <div className="ht-dyn-event">
        {PubWidget.cusImg(
          Assets.imgHopeTree(
            model.dynamicType === 'collect' ? 'hope_tree_pick_up' : 'hope_tree_watering_icon',
          ),
          20,
          20,
        )}
        <span className="ht-dyn-text" data-testid="dynamic-text">
          {pieces.map((p, i) => (
            <span key={i} className={i === 0 || (pieces.length === 4 && i === 2) ? 'ht-dyn-name' : undefined}>
              {p}
            </span>
          ))}
        </span>
        <span className="ht-dyn-time">
          {QXDateFormat.timeStringToTimeString('HH:mm', model.gmtCreate ?? '')}
        </span>
      </div>
    </div>
  );
}
