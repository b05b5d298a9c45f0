/*
 * Renders the sheet for switching members: a head with a close button, one button per entry of the
 * list, and two buttons leading to the member pages. The sheet keeps no state of its own: the
 * entries come in as props and the tapped entry goes out whole through onChoose.
 */
import { open } from '@/route/open';
import { Assets } from '@/util/assets';
import { useModal } from '@/widgets/modal_route';
import { PubWidget } from '@/widgets/pub_widget';
import { healthManageRows } from '../routes';
import { HealthUserInfo } from './health_user_info';
import type { MemberSheetProps } from './member_sheet_host';
import './health_member_widgets.css';

// The member switch sheet. A tap on a member goes to the caller, which closes the sheet itself.
export function HealthChangeMember({ list, onChoose }: MemberSheetProps) {
  const modal = useModal();
  // Closes first and opens second, so the page is not opened over a sheet still in place. Where
  // useModal gives nothing, the close is skipped and the page still opens.
  const closeThenOpen = (row: typeof healthManageRows.member | typeof healthManageRows.addMember) => {
    modal?.close();
    open(row);
  };
  // Row keys join the id, or 0 without one, to the index, so entries lacking an id stay distinct.
  return (
    <div className="hmm-sheet" role="dialog" aria-label="成员切换">
      <div className="hmm-sheet-head">
        {PubWidget.cusText('成员切换', 17, 0xff1f2635, { fontFamily: 'PingFangBold' })}
        <button type="button" className="hmm-sheet-close" aria-label="关闭" onClick={() => modal?.close()}>
          {PubWidget.cusImg(Assets.imgHealthManage('health_close_black'), 20, 20)}
        </button>
      </div>
      <div className="hmm-sheet-list">
        {list.map((entry, i) => (
          <button
            key={`${entry.id ?? 0}-${i}`}
            type="button"
            className="hmm-sheet-member"
            onClick={() => onChoose(entry)}
          >
            <HealthUserInfo person={entry} />
          </button>
        ))}
      </div>
      <div className="hmm-sheet-buttons">
        <button
          type="button"
          className="hmm-sheet-button hmm-sheet-manage"
          onClick={() => closeThenOpen(healthManageRows.member)}
        >
          成员管理
        </button>
        <button
          type="button"
          className="hmm-sheet-button hmm-sheet-add"
          onClick={() => closeThenOpen(healthManageRows.addMember)}
        >
          添加成员
        </button>
      </div>
    </div>
  );
}
