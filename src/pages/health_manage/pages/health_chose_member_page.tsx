/*
 * Lets the user search for a person and closes with the one tapped as its result. Submitting the
 * form passes the typed text to the controller, whose hits and searched flag drive what is drawn
 * below the field. Because the component is an observer, it draws again when those change. A tap
 * on the user's own entry is refused with a toast, so the opener never receives the logged-in user
 * from here.
 */
import { observer } from 'mobx-react-lite';
import { type FormEvent, useEffect, useState } from 'react';
import { UserManager } from '@/domain/account/user_manager';
import type { HealthFamilyModel } from '@/domain/health/health_family_model';
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { darkStatusBar } from '@/route/status_bar';
import { Assets, assetUrl } from '@/util/assets';
import { Toast } from '@/util/toast';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { EmptyWidget } from '@/widgets/empty_widget';
import { PubWidget } from '@/widgets/pub_widget';
import { HealthChoseMemberController } from '../controllers/health_member_controllers';
import './health_member_pages.css';

const PLACEHOLDER = 'lib/assets/placeHolder/placeHolder_patient.png';

/**
 * With a name the card shows it followed by the nickname in brackets; a missing or empty name
 * leaves the nickname alone, without brackets.
 */
function MemberItem({ person, onTap }: { person: HealthFamilyModel; onTap: () => void }) {
  const bold = { fontFamily: 'PingFangBold' };
  return (
    <button type="button" className="hcm-card" onClick={onTap}>
      <span className="hmm-avatar" style={{ width: 44, height: 44 }}>
        {PubWidget.cusNetImg(person.avatarUrl ?? '', 44, 44, { placeholder: PLACEHOLDER })}
      </span>
      {person.name ? (
        <span className="hcm-card-names">
          <span className="hcm-card-name">{PubWidget.cusText(person.name, 16, 0xff1f2635, bold)}</span>
          <span className="hcm-card-nick">
            {PubWidget.cusText(`(${person.nickName})`, 16, 0xff1f2635, bold)}
          </span>
        </span>
      ) : (
        <span className="hcm-card-names">{PubWidget.cusText(person.nickName, 16, 0xff1f2635, bold)}</span>
      )}
    </button>
  );
}

// Searches the service's users by nickname, name or phone and hands the one tapped back.
export const HealthChoseMemberPage = observer(function HealthChoseMemberPage() {
  const page = usePage();
  const c = usePageController(() => new HealthChoseMemberController(), { register: false });
  // The typed text lives in the page, not in the controller: typing changes no results until the
  // form is submitted.
  const [text, setText] = useState('');
  // Read during render, so that the observer tracks both; reading them just inside a callback
  // would not make the page draw again.
  const { hits, searched } = c;

  useEffect(() => darkStatusBar(), []);

  const submit = (e: FormEvent<HTMLFormElement>) => {
    // Without this the browser would submit the form itself and load the page anew, losing the
    // search.
    e.preventDefault();
    // Taking the focus off the field closes the on-screen keyboard, so the results are not covered
    // by it.
    e.currentTarget.querySelector('input')?.blur();
    // Empty text sends no search and leaves the earlier results standing. The text is not trimmed,
    // so a single space does count as text.
    if (text !== '') c.searchList(text);
  };

  const choose = (person: HealthFamilyModel) => {
    // With no user id known the comparison is against 0, so a person without an id (undefined)
    // still passes the check.
    if (person.id === (UserManager.shared.userId ?? 0)) {
      Toast.show('不能选择自己');
      return;
    }
    page.close(person);
  };

  // Three cases: before any search nothing is drawn, a search without hits shows the empty notice,
  // and one with hits shows the cards. The searched flag is what keeps the notice from appearing
  // on a page just opened.
  let results = null;
  if (searched && hits.length === 0) {
    results = (
      <div className="hcm-empty">
        <EmptyWidget text="暂无搜索结果" image={Assets.imgEmpty('empty_icon4')} />
      </div>
    );
  } else if (searched) {
    // The index is part of the key, since an id can be absent or appear twice: two hits without an
    // id get "0-0" and "0-1".
    results = (
      <div className="hcm-results">
        {hits.map((p, i) => (
          <MemberItem key={`${p.id ?? 0}-${i}`} person={p} onTap={() => choose(p)} />
        ))}
      </div>
    );
  }

  return (
    <div className="hmp-page">
      <CustomAppbar title="选择成员" />
      <form className="hcm-search" action="" onSubmit={submit}>
        <img
          src={assetUrl(Assets.imgHealthManage('health_search'))}
          alt=""
          width={16}
          height={16}
          draggable={false}
        />
        <input
          className="hcm-search-input"
          type="search"
          enterKeyHint="search"
          inputMode="text"
          autoComplete="off"
          aria-label="搜索成员"
          placeholder="请输入用户昵称、姓名、手机号"
          value={text}
          onChange={(e) => setText(e.target.value)}
        />
      </form>
      {results}
    </div>
  );
});
