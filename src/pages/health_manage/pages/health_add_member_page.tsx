/*
 * Collects two choices, a person and a relation, and passes them to the code page. The person
 * comes back as the result of the choose page, the relation from a bottom sheet. Going on needs
 * both, and the relation label is turned into its code at that point. When the code page reports
 * true, this page closes with true as well, which hands the success on to whoever opened it.
 */
import { useEffect, useRef, useState } from 'react';
import { HealthFamilyModel } from '@/domain/health/health_family_model';
import { open } from '@/route/open';
import { usePage } from '@/route/page_context';
import { useAnswerGuard } from '@/route/page_controller';
import { darkStatusBar } from '@/route/status_bar';
import { Assets } from '@/util/assets';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { PubWidget } from '@/widgets/pub_widget';
import { healthManageRows } from '../routes';
import { getRelation, HealthChoseRelation } from '../widgets/health_chose_relation';
import { displayName } from '../widgets/health_user_info';
import './health_member_pages.css';

/**
 * Both fields are buttons that open a chooser, not inputs. An empty text shows the hint in grey
 * instead, so '' is the mark for "nothing chosen".
 */
function FieldBox({
  label,
  text,
  hint,
  onTap,
}: {
  label: string;
  text: string;
  hint: string;
  onTap: () => void;
}) {
  return (
    <div className="hap-field">
      <div className="hap-label">
        {label}
        <span className="hap-required">*</span>
      </div>
      <button type="button" className="hap-box" aria-label={label} onClick={onTap}>
        <span className="hap-box-text">
          {text !== ''
            ? PubWidget.cusText(text, 15, 0xff1f2635, { fontFamily: 'PingFangBold' })
            : PubWidget.cusText(hint, 15, 0xffbbbdca)}
        </span>
        {PubWidget.cusImg(Assets.imgHealthManage('health_arrow_right'), 16, 16)}
      </button>
    </div>
  );
}

// Takes the person to add and their relation to the user, then goes on to the SMS verification.
export function HealthAddMemberPage() {
  const page = usePage();
  const answers = useAnswerGuard();
  // A ref is enough, as the person is not drawn directly: setName, called right after it is set,
  // brings the new render. The two must be set together, or the name shown and the person sent
  // would differ.
  const info = useRef<HealthFamilyModel | undefined>(undefined);
  const [name, setName] = useState('');
  const [relation, setRelation] = useState('');
  const ready = relation !== '' && name !== '';

  useEffect(() => darkStatusBar(), []);

  const chooseMember = () => {
    open(
      healthManageRows.choseMember,
      undefined,
      answers.whileOpen((person: unknown) => {
        // The result is untyped, so it is checked before use; any other value leaves the earlier
        // choice and its name in place.
        if (!(person instanceof HealthFamilyModel)) return;
        info.current = person;
        // the choose page shows a person without a name by the nickname, so this page does too
        setName(displayName(person));
      }),
    );
  };

  const chooseRelation = () => {
    void BottomSheetUtil.showBottomSheet(
      page,
      <HealthChoseRelation relation={relation} onConfirm={setRelation} />,
    );
  };

  const next = () => {
    // The state holds the label shown in the field, while the code page needs the number; a label
    // without a code stops the step below.
    const code = getRelation(relation);
    // With a choice missing the tap does nothing and shows no message. The later two checks also
    // narrow the types for the call below.
    if (!ready || !info.current || code === undefined) return;
    open(
      healthManageRows.code,
      { info: info.current, relation: code },
      answers.whileOpen((added: unknown) => {
        // Just an exact true closes this page; after any other result it stays open with both
        // choices kept, so the user can try again.
        if (added === true) page.close(true);
      }),
    );
  };

  return (
    <div className="hmp-page">
      <CustomAppbar
        title="添加成员"
        rightWidget={
          <button type="button" className="hmp-action" onClick={next}>
            下一步
          </button>
        }
      />
      <div className="hmp-body">
        <FieldBox label="家庭成员" text={name} hint="请选择家庭成员" onTap={chooseMember} />
        <FieldBox label="与本人关系" text={relation} hint="请选择与本人的关系" onTap={chooseRelation} />
      </div>
    </div>
  );
}
