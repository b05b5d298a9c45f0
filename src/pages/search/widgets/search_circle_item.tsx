import { useState } from 'react';
import { joinCircleRequest } from '@/domain/circle/circle_request';
import type { SearchCircleListModel } from '@/domain/search/search_models';
import { patientCircleRows } from '@/pages/patient_circle';
import { open } from '@/route/open';
import { Assets } from '@/util/assets';
import { fontCss } from '@/util/font_css';
import { failureToast } from '@/util/request_callbacks';
import { PubWidget } from '@/widgets/pub_widget';
import './search_widgets.css';

// One circle found: logo, name, some members and the join button. The joined mark is the row
// view's own: joining flips it and leaves the row's data as the server sent them.
export function SearchCircleItem({
  model,
  whileOpen = (fn) => fn,
}: {
  model: SearchCircleListModel;
  whileOpen?: <A extends unknown[]>(fn: (...args: A) => void) => (...args: A) => void;
}) {
  // taken from the row again whenever a refresh hands over a new one
  const [mark, setMark] = useState({ of: model, joined: model.isMember });
  const joined = mark.of === model ? mark.joined : model.isMember;
  if (mark.of !== model) setMark({ of: model, joined: model.isMember });

  const openCircle = () =>
    open(patientCircleRows.circleDetail, { circleId: model.id ?? 0, isIndexFlag: false });
  // the row's join button sends its own request, as every list of circles shows it
  const join = () =>
    joinCircleRequest(
      { circleId: model.id ?? 0, inCircleFlag: !joined },
      whileOpen(() => setMark({ of: model, joined: !joined })),
      whileOpen(failureToast),
    );

  const users = model.users;
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds the join button
    <div
      className="sr-circle"
      role="button"
      tabIndex={0}
      data-testid="search-circle-row"
      onClick={openCircle}
      onKeyDown={(e) => {
        if (e.key === 'Enter') openCircle();
      }}
    >
      <span className="sr-circle-logo">{PubWidget.cusNetImg(model.logoUrl ?? '', 80, 80)}</span>
      <span className="sr-circle-text">
        <span className="sr-circle-name" style={fontCss('PingFangBold', 600)}>
          {model.name ?? ''}
        </span>
        <span className="sr-circle-bottom">
          {users !== undefined && (
            <>
              <span className="sr-circle-avatars" style={{ width: 15 * users.length + 10 }}>
                {users.map((u, i) => (
                  <span key={i} className="sr-circle-avatar" style={{ left: 15 * i }}>
                    {PubWidget.cusNetImg(u.avatarUrl ?? '', 20, 20)}
                  </span>
                ))}
              </span>
              <span className="sr-circle-count">{`共${model.total ?? 0}人`}</span>
            </>
          )}
          {users === undefined && <span className="sr-circle-count" />}
          {joined ? (
            <span className="sr-circle-joined">已加入</span>
          ) : (
            <button
              type="button"
              className="sr-circle-join"
              style={fontCss('PingFangBold', 600)}
              onClick={(e) => {
                e.stopPropagation();
                join();
              }}
            >
              加入
              {PubWidget.cusImg(Assets.imgPatientCircle('patient_circle_green_add'), 10, 10)}
            </button>
          )}
        </span>
      </span>
    </div>
  );
}
