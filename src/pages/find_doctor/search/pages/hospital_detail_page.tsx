/*
 * Shows one hospital: a header card with its badges, introduction, address and photo, then a
 * pinned tab bar with a pane of doctors for each department. The controller loads the hospital
 * after the first render, and until it holds one only the title bar is drawn. The department array
 * sets the tab titles, their measured widths, the panes and the chooser's chips, so one index
 * means the same department in all of them. Tapping a tab and choosing in the sheet both go
 * through the same tab state.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { open, openHostScreen } from '@/route/open';
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets, assetUrl } from '@/util/assets';
import { AppColors } from '@/util/color';
import { fontCss } from '@/util/font_css';
import { Tool } from '@/util/tool';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { HospitalAppbar } from '@/widgets/custom_appbar';
import { HideText } from '@/widgets/hide_text';
import { CustomGradientIndicator } from '@/widgets/indicator/custom_gradient_indicator';
import { PubWidget } from '@/widgets/pub_widget';
import { kitRows } from '@/widgets/routes';
import { SliverAppBarDelegate } from '@/widgets/sliver_app_bar_delegate';
import { TabPanes, useTabs } from '@/widgets/tab_panes';
import { IndicatorTabBar } from '@/widgets/tabview/indicator_tab_bar';
import { HospitalDetailController } from '../controllers/hospital_detail_controller';
import { TOP_HOSPITAL_LEVEL } from '../models/doctor_search_model';
import type { HospitalDetailModel } from '../models/hospital_detail_model';
import { DoctorHospitalDialog } from '../widgets/doctor_hospital_dialog';
import { HospitalDesDialog } from '../widgets/hospital_des_dialog';
import { HospitalDetailListPage } from './hospital_detail_list_page';
import './directory_pages.css';

/**
 * Given to the pinned bar as both its smallest and largest height, so it keeps one size while the
 * page scrolls, and to the tab bar inside it, so the two stay equally high.
 */
const BAR_HEIGHT = 44;

/**
 * The header keeps no state. The map and the photo open from here, while the full introduction is
 * left to the caller through onMore, since the sheet needs the page.
 */
function HospitalHeader({ hospital, onMore }: { hospital: HospitalDetailModel; onMore: () => void }) {
  // A missing city or phone is sent as null instead of being left undefined, so the host screen
  // gets all three keys: a hospital with neither sends its address, cityId null and phone null.
  const openMap = () =>
    openHostScreen('patient/hospital_map_page', {
      address: hospital.address,
      cityId: hospital.cityId ?? null,
      phone: hospital.phoneNumber ?? null,
    });
  // The viewer gets the same address as the thumbnail, not a separate larger picture.
  const openPhoto = () => open(kitRows.photoView, { imgUrl: hospital.avatar });
  return (
    <div
      className="hd-header"
      style={{ backgroundImage: `url("${assetUrl(Assets.imgDoctor('hosptial_bg'))}")` }}
      data-testid="hospital-header"
    >
      <div className="hd-card">
        <div className="hd-badges">
          {hospital.hospitalLevel === TOP_HOSPITAL_LEVEL && (
            <span className="hd-badge hd-badge-top">三甲</span>
          )}
          {hospital.tagDataList.map((t, i) => (
            <span key={i} className="hd-badge">
              {t.tagLabel}
            </span>
          ))}
        </div>
        <div className="hd-name" style={fontCss('PingFangBold', 400)}>
          {hospital.name}
        </div>
        {PubWidget.cusImg(Assets.imgDoctor('hospital_remark_logo'), 64, 16)}
        <HideText
          text={hospital.remark}
          textStyle={{ color: 0xff9094a6, fontSize: 13 }}
          moreText="   查看全部"
          moreStyle={{ color: AppColors.brand, fontSize: 13 }}
          maxLines={2}
          showArrow
          onMoreTap={onMore}
        />
        <div className="hd-divider" />
        <button type="button" className="hd-address" onClick={openMap}>
          {hospital.address}
        </button>
      </div>
      <button type="button" className="hd-avatar" aria-label="医院图片" onClick={openPhoto}>
        {PubWidget.cusNetImg(hospital.avatar, 64, 64, {
          placeholder: 'lib/assets/placeHolder/placeHolder_doctor.png',
        })}
      </button>
    </div>
  );
}

// A hospital's page: its header, then one tab of doctors per department under a pinned bar.
export const HospitalDetailPage = observer(function HospitalDetailPage({
  hospitalId,
}: {
  hospitalId: number;
}) {
  const page = usePage();
  const controller = usePageController(() => new HospitalDetailController(hospitalId), { register: false });
  // Empty until the hospital has loaded, and still empty after a failed load, so the code below
  // has to cope with its absence.
  const hospital = controller.hospital;
  // the tab titles' widths, measured once the departments came
  const widths = useMemo(
    () =>
      (hospital?.hospitalDepartmentList ?? []).map(
        (d) => Tool.calculateTextSize(d.departmentName, 'PingFangBold', 17, 1000, 1).width,
      ),
    [hospital],
  );
  // the chooser's last choice, which swiping does not change
  const chosen = useRef(-1);
  // Starts false, which puts the held class on the tab body; it is dropped while the outer
  // scroller stands at its end.
  const [headerGone, setHeaderGone] = useState(false);
  useDarkStatusBar();

  // once, as the page opens
  useEffect(() => controller.load(), [controller]);

  // The empty fallback gives the tab hook a count of 0 before the hospital arrives. The hook has
  // to run on every render, so it cannot wait behind a check for the hospital.
  const departments = hospital?.hospitalDepartmentList ?? [];
  // tabs shown once keep their lists
  const tabs = useTabs(departments.length);
  const openChooser = () =>
    void BottomSheetUtil.showBottomSheet(
      page,
      <DoctorHospitalDialog
        departments={departments}
        initialIndex={chosen.current}
        onChoose={(index) => {
          // Kept in a ref because nothing on the page draws it: it is only read when the sheet is
          // next opened. The redraw comes from the tab selection that follows.
          chosen.current = index;
          tabs.select(index);
        }}
      />,
      { enableDrag: false },
    );
  // The sheet shows the whole remark, of which the header shows at most two lines.
  const openDes = () =>
    void BottomSheetUtil.showBottomSheet(page, <HospitalDesDialog text={hospital?.remark ?? ''} />, {
      enableDrag: false,
    });

  return (
    <div className="hd-page">
      <HospitalAppbar />
      {hospital && (
        <div
          className="hd-scroll"
          data-testid="hospital-scroll"
          onScroll={(e) => {
            const el = e.currentTarget;
            // The one pixel of slack absorbs fractional scroll positions. With a view 700 high and
            // content of 900, a scrollTop of 199 gives 899 >= 899 and counts as the end, while 198
            // does not. Scrolling back up makes it false again, and events that leave the value as
            // it was cause no lasting redraw work.
            setHeaderGone(el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
          }}
        >
          <HospitalHeader hospital={hospital} onMore={openDes} />
          <SliverAppBarDelegate minHeight={BAR_HEIGHT} maxHeight={BAR_HEIGHT} color={0xfff6f6f6}>
            <div className="hd-bar-row">
              <div className="hd-tabs">
                <IndicatorTabBar
                  tabs={departments.map((d) => d.departmentName)}
                  selectedIndex={tabs.shown}
                  onTap={tabs.select}
                  scrollable
                  height={BAR_HEIGHT}
                  indicator={new CustomGradientIndicator(widths[tabs.shown] ?? 0)}
                  selectedStyle={{ color: 0xff1f2635, fontSize: 17, fontFamily: 'PingFangBold' }}
                  unselectedStyle={{ color: 0xff9094a6, fontSize: 17 }}
                />
              </div>
              <span className="hd-tabs-shade" />
              <button type="button" className="hd-menu" aria-label="选择科室" onClick={openChooser}>
                <span className="hd-menu-divider" />
                {PubWidget.cusImg(Assets.imgDoctor('doctor_hospital_menu_new'), 20, 20)}
              </button>
            </div>
          </SliverAppBarDelegate>
          <TabPanes
            tabs={tabs}
            titles={departments.map((d) => d.departmentName)}
            className={`hd-tab-body${headerGone ? '' : ' hd-tab-body-held'}`}
            paneClassName="hd-tab-page"
          >
            {(i) => (
              <HospitalDetailListPage hospitalId={hospitalId} departmentId={departments[i].departmentId} />
            )}
          </TabPanes>
        </div>
      )}
    </div>
  );
});
