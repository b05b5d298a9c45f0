import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect } from 'react';
import { usePage, usePageShow } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { PageStackBridge } from '@/route/page_stack_bridge';
import { Assets } from '@/util/assets';
import { Screen } from '@/util/screen';
import { Refresh } from '@/widgets/custom_refresh';
import { EmptyWidget } from '@/widgets/empty_widget';
import { PubWidget } from '@/widgets/pub_widget';
import { newHotTopicList } from '../controllers/topic_controllers';
import { PatientCircleTopicListItem } from '../widgets/patient_circle_topic_list_item';
import './topic_pages.css';

// The ranking of topics under the header picture.
export const PatientCircleHotTopicPage = observer(function PatientCircleHotTopicPage() {
  const page = usePage();
  const list = usePageController(newHotTopicList, { register: false });
  useEffect(() => list.onRefresh(), [list]);
  // the header picture lies under the status bar, also when the page shows again
  const light = () => PageStackBridge.shared.setStatusBarStyle('light');
  useLayoutEffect(light, []);
  usePageShow(light);

  const pictureHeight = (Screen.width * 300) / 375;
  const rows = list.rows;
  return (
    <div className="tp-hot">
      <div className="tp-hot-picture" style={{ height: pictureHeight }}>
        {PubWidget.cusImg(Assets.imgPatientCircle('patient_circle_topic'), Screen.width, pictureHeight)}
      </div>
      <div className="tp-hot-bar">
        <button type="button" className="tp-back" aria-label="返回" onClick={() => page.close()}>
          {PubWidget.cusImg(Assets.imgOther('nav_back_white'), 24, 24)}
        </button>
      </div>
      <div className="tp-hot-panel" style={{ top: pictureHeight - 44 }} data-testid="hot-topic-list">
        {Refresh.custom(
          list.refreshController,
          <div className="tp-hot-rows">
            {rows.map((topic, i) => (
              <PatientCircleTopicListItem key={i} index={i} topic={topic} />
            ))}
            {rows.length === 0 && list.answered && (
              <EmptyWidget
                text="还没有话题噢～"
                image={Assets.imgOther('empty_icon')}
                height={Screen.height - (pictureHeight - 44)}
              />
            )}
          </div>,
          rows,
          { onRefresh: list.onRefresh, onLoading: list.onLoading },
        )}
      </div>
    </div>
  );
});
