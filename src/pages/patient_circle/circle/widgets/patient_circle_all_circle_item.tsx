import { useState } from 'react';
import type { AllCircleListModel } from '@/domain/circle/circle_models';
import * as CircleRequest from '@/domain/circle/circle_request';
import { open } from '@/route/open';
import { Assets } from '@/util/assets';
import { Toast } from '@/util/toast';
import { PubWidget } from '@/widgets/pub_widget';
import { patientCircleRows } from '../../routes';
import './circle_widgets.css';

const PLACEHOLDER_AVATARS = ['01', '03', '06', '10', '14'].map((n) =>
  Assets.imgOther(`ic_avatar_patient_${n}`),
);

export function openCircle(id: number | undefined): void {
  open(patientCircleRows.circleDetail, { circleId: id ?? 0, isIndexFlag: false });
}

function shuffled<T>(items: readonly T[]): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

// The overlapping avatars and the member count: the row's members, or five stand-in faces. The
// count is the circle's own; a row whose answer has none shows none rather than a made-up one.
export function CircleMembersLine({ model }: { model: AllCircleListModel }) {
  const users = model.users ?? [];
  const faces = users.length > 0 ? users.map((u) => u.avatarUrl ?? '') : shuffled(PLACEHOLDER_AVATARS);
  const count = model.total === undefined ? '' : `共${model.total}人`;
  return (
    <span className="qx-circle-members">
      <span className="qx-circle-faces" style={{ width: 20 + 15 * (faces.length - 1) }}>
        {faces.map((face, i) => (
          <span
            key={`${i}-${face}`}
            className="qx-circle-face"
            style={{ left: 15 * i }}
            data-testid="circle-face"
          >
            {users.length > 0 ? PubWidget.cusNetImg(face, 20, 20) : PubWidget.cusImg(face, 20, 20)}
          </span>
        ))}
      </span>
      <span className="qx-circle-count">{count}</span>
    </span>
  );
}

// The brand-green "加入" button of the circle pages.
export function JoinButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="qx-circle-join" onClick={onTap}>
      加入
      {PubWidget.cusImg(Assets.imgPatientCircle('patient_circle_white_add'), 12, 12)}
    </button>
  );
}

// One circle of a circle list; its join button only on the all-circles list.
export function PatientCircleAllCircleItem({
  model,
  showJoin,
}: {
  model: AllCircleListModel;
  showJoin: boolean;
}) {
  const [member, setMember] = useState(() => model.isMember);
  const open = () => openCircle(model.id);
  // the row's join button sends its own request, as every list of circles shows it
  const join = () =>
    CircleRequest.joinCircleRequest(
      { circleId: model.id ?? 0, inCircleFlag: !member },
      () => setMember((m) => !m),
      (e) => Toast.show(e.msg ?? ''),
    );
  return (
    <div className="qx-circle-row" data-testid="circle-row">
      <button type="button" className="qx-circle-row-open" aria-label={model.name ?? ''} onClick={open} />
      <span className="qx-circle-logo">{PubWidget.cusNetImg(model.logoUrl ?? '', 80, 80)}</span>
      <span className="qx-circle-row-body">
        <span className="qx-circle-name">{model.name ?? ''}</span>
        <span className="qx-circle-row-foot">
          <CircleMembersLine model={model} />
          {showJoin &&
            (member ? (
              <button type="button" className="qx-circle-joined" onClick={open}>
                已加入
              </button>
            ) : (
              <JoinButton onTap={join} />
            ))}
        </span>
      </span>
    </div>
  );
}
