/*
 * Draws the settings screen: a card of account rows, a card of app rows and a log-out button. The
 * controller supplies the rows, the profile and the requests, while the page supplies the tap
 * handlers and the dialogs. Rows and handlers meet only by position in their arrays, so the order
 * on both sides has to agree. The profile is asked for again when the settings event fires.
 * Answers from the host, such as the WeChat identity, come back through a host callback and not as
 * the result of a tap.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { WebViewUrlCore } from '@/domain/web/web_view_url_core';
import { medicalApparatusRows } from '@/pages/medical_apparatus';
import { open } from '@/route/open';
import { useHostEventCallback, usePage, usePageShow } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { RouterManager } from '@/route/router_manager';
import { useDarkStatusBar } from '@/route/status_bar';
import { UpdateSettingDataEventBus, useEventBus } from '@/util/event_bus';
import { fontCss } from '@/util/font_css';
import { CustomAlert, CustomRichAlert } from '@/widgets/custom_alert';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { DialogUtil } from '@/widgets/dialog_util';
import { SettingIndexController } from '../controllers/setting_index_controller';
import type { SettingIndexModel } from '../models/setting_models';
import { settingRows } from '../routes';
import { SettingIndexItem } from '../widgets/setting_index_item';
import { SettingVersionDialog } from '../widgets/setting_version_dialog';
import './setting_pages.css';

// The account and app settings of the personal centre.
export const SettingIndexPage = observer(function SettingIndexPage({ version }: { version: string }) {
  const page = usePage();
  // outside the controller store: it lives through a log-out, whose token change it shows
  const c = usePageController(() => new SettingIndexController(version), { register: false });
  useDarkStatusBar();
  // The arrow has no braces, so whatever open() returns reaches React as the effect's clean-up.
  useEffect(() => c.open(), [c]);
  useEventBus(UpdateSettingDataEventBus, () => c.getUserInfoRequest());
  // The page takes the host's answers again whenever it is shown: a page opened above it (the
  // real-name page) takes them while it is open.
  const takeHostSlot = useHostEventCallback((m) => c.hostEvent(m));
  usePageShow(takeHostSlot);

  // One row serves two actions, chosen by the profile at the moment of the tap: with an openId it
  // offers to unbind, without one it starts a binding.
  const wechatBind = () => {
    if (c.profile.openId) {
      void DialogUtil.showCustomSizeDialog(
        page,
        <CustomRichAlert onConfirm={() => c.wechatCancelBindRequest()} />,
      );
      // Without this return the host would be asked for a WeChat identity while the unbind dialog
      // is still waiting for its answer.
      return;
    }
    // Only asks. The identity arrives later as a host event and is handled by c.hostEvent.
    c.askWechatAuth();
  };
  // The controller decides whether a dialog is needed at all; it calls back with the log to show
  // and the function the dialog runs as its update action.
  const checkVersion = () =>
    c.getVersionUpdateData(
      (log, update) =>
        void DialogUtil.showCustomSizeDialog(
          page,
          <SettingVersionDialog versionLog={log} onUpdate={update} />,
          {
            onClickOutSide: () => {},
          },
        ),
    );

  // Index i here answers row i of c.accountRows. Inserting or moving a row there without the same
  // change here makes a tap run its neighbour's action.
  const accountTaps = [
    () => open(settingRows.currentPhone, { phone: c.profile.phone ?? '' }),
    () => open(medicalApparatusRows.addresses, {}),
    wechatBind,
    () => open(settingRows.authentication, undefined, () => c.getUserInfoRequest()),
    () => open(settingRows.cancellation),
  ];
  // Matched by index with c.appRows: version check, cache, then the two web pages.
  const appTaps = [
    checkVersion,
    () =>
      void DialogUtil.showCustomSizeDialog(
        page,
        <CustomAlert
          title="清除后不会影响正常功能使用"
          cancelText="取消"
          confirmText="确定"
          confirmColor={0xff05b68c}
          onConfirm={() => void c.clearCacheSize()}
        />,
      ),
    () => RouterManager.shared.pushWebpage(WebViewUrlCore.userUrl),
    () => RouterManager.shared.pushWebpage(WebViewUrlCore.agreementUrl),
  ];

  return (
    <div className="set-page">
      <CustomAppbar title="设置" backgroundColor={0xffffffff} />
      <div className="set-body">
        <SettingCard rows={c.accountRows} taps={accountTaps} label="账号" />
        <SettingCard rows={c.appRows} taps={appTaps} label="应用" />
        <button
          type="button"
          className="set-logout"
          style={fontCss('PingFangBold', 400)}
          onClick={() =>
            void DialogUtil.showCustomSizeDialog(
              page,
              <CustomAlert
                title="确定退出吗？"
                cancelText="取消"
                confirmText="确定"
                confirmColor={0xffff3b30}
                onConfirm={() => c.loginOutRequest()}
              />,
            )
          }
        >
          退出登录
        </button>
      </div>
    </div>
  );
});

/**
 * Pairs row i with taps[i]; a row without a handler ignores its tap. Titles serve as React keys,
 * so they must be unique within a card. The line is left out under the last row: with five rows,
 * indexes 0 to 3 get one.
 */
function SettingCard({
  rows,
  taps,
  label,
}: {
  rows: SettingIndexModel[];
  taps: (() => void)[];
  label: string;
}) {
  return (
    <section className="set-card" aria-label={label}>
      {rows.map((row, i) => (
        <SettingIndexItem
          key={row.title}
          model={row}
          onTap={() => taps[i]?.()}
          showLine={i < rows.length - 1}
        />
      ))}
    </section>
  );
}
