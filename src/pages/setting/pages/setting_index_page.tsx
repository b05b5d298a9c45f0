import { reaction } from 'mobx';
import { useEffect, useRef, useState } from 'react';
import { UserInfoModel } from '@/domain/account/user_info_model';
import { UserManager } from '@/domain/account/user_manager';
import { WebViewUrlCore } from '@/domain/web/web_view_url_core';
import { PublicRequest } from '@/network/public_request';
import { usePage, usePageShow } from '@/route/page_context';
import { RouterManager } from '@/route/router_manager';
import { useDarkStatusBar } from '@/route/status_bar';
import { TransmitModel } from '@/route/transmit_model';
import { CacheUtil } from '@/util/cache_util';
import { UpdateSettingDataEventBus, useEventBus } from '@/util/event_bus';
import { fontCss } from '@/util/font_css';
import { LaunchUrl } from '@/util/launch_url';
import { Log } from '@/util/log';
import { isIOS } from '@/util/platform';
import { Toast } from '@/util/toast';
import { CustomAlert, CustomRichAlert } from '@/widgets/custom_alert';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { DialogUtil } from '@/widgets/dialog_util';
import { SettingAuthModel, SettingIndexModel, type SettingVersionModel } from '../models/setting_models';
import { SettingRequest } from '../net_servers/setting_request';
import { SettingIndexItem } from '../widgets/setting_index_item';
import { SettingVersionDialog } from '../widgets/setting_version_dialog';
import './setting_pages.css';

export const ACCOUNT_TITLES = ['手机号', '收货地址', '微信号', '实人认证', '账号注销'] as const;
// before the first profile the last row writes 帐, as it always has
const FIRST_ACCOUNT_TITLES = ['手机号', '收货地址', '微信号', '实人认证', '帐号注销'] as const;
export const APP_TITLES = ['检查版本', '清除缓存', '用户协议', '隐私协议'] as const;

export function accountRowsOf(profile: UserInfoModel): SettingIndexModel[] {
  const contents = [
    profile.phone ?? '',
    '',
    profile.openId ? '已绑定' : '去绑定',
    profile.isAuthentication === true ? '已认证' : '去认证',
    '',
  ];
  return ACCOUNT_TITLES.map((t, i) => new SettingIndexModel(t, contents[i]));
}

function appRowsOf(version: string, cache: string): SettingIndexModel[] {
  const contents = [`V ${version}`, cache, '', ''];
  return APP_TITLES.map((t, i) => new SettingIndexModel(t, contents[i]));
}

// The local log-out, after the log-out or the cancellation of the account: the session forgets
// the login (controllers, stored data, profile, token), then the host, which does the rest.
export function localLogOut(): void {
  UserManager.shared.logOut();
  RouterManager.shared.sendEventToNative(TransmitModel.action('accountCancel').toJson());
}

// What the version check does with the answer: a toast, nothing, the dialog (iOS) or the host.
export type VersionStep = 'latest' | 'silent' | 'dialog' | 'host';

export function versionStepOf(answer: SettingVersionModel, ios: boolean): VersionStep {
  if (answer.updateRequired === false) return 'latest';
  if (answer.versionLog === undefined) return 'silent';
  return ios ? 'dialog' : 'host';
}

const firstAccountRows = () => FIRST_ACCOUNT_TITLES.map((t) => new SettingIndexModel(t));

// The account and app settings of the personal centre.
export function SettingIndexPage({ version }: { version: string }) {
  const page = usePage();
  const [profile, setProfile] = useState(() => new UserInfoModel());
  const [accountRows, setAccountRows] = useState<SettingIndexModel[]>(firstAccountRows);
  const [appRows, setAppRows] = useState<SettingIndexModel[]>(() =>
    APP_TITLES.map((t) => new SettingIndexModel(t)),
  );
  const cacheText = useRef('');
  const profileRef = useRef(profile);
  profileRef.current = profile;
  useDarkStatusBar();

  const getUserInfoRequest = () => {
    PublicRequest.getUserInfo(
      // the session holds it already: an answer for the token held now
      (info) => {
        setProfile(info);
        setAccountRows(accountRowsOf(info));
        setAppRows(appRowsOf(version, cacheText.current));
      },
      (e) => Toast.show(e.msg ?? ''),
      true,
    );
  };

  // The profile comes once the cache size is known.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, as the page opens
  useEffect(() => {
    let gone = false;
    void CacheUtil.total()
      .catch((e: unknown) => {
        Log.warn('reading the cache size failed', e);
        return '';
      })
      .then((text) => {
        if (gone) return;
        cacheText.current = text;
        getUserInfoRequest();
      });
    return () => {
      gone = true;
    };
  }, []);

  useEventBus(UpdateSettingDataEventBus, () => getUserInfoRequest());

  // Another login: the account rows show nobody's until the new account's profile has come.
  // biome-ignore lint/correctness/useExhaustiveDependencies: for as long as the page is open
  useEffect(
    () =>
      reaction(
        () => UserManager.shared.token,
        (token) => {
          setProfile(new UserInfoModel());
          setAccountRows(firstAccountRows());
          if (token !== '') getUserInfoRequest();
        },
      ),
    [],
  );

  // The held profile with the changed binding, handed to the session whole; a binding answered
  // after the host handed over another token was the previous account's and changes nothing.
  const withOpenId = (token: string, openId: string | undefined, done: string) => {
    const session = UserManager.shared;
    if (session.token !== token) return;
    Toast.show(done);
    const next = Object.assign(new UserInfoModel(), session.userInfo, { openId });
    session.userInfo = next;
    setProfile(next);
    setAccountRows(accountRowsOf(next));
  };

  // the id comes from the profile of the token held now, loaded first when it has not come
  const wechatBindRequest = (auth: SettingAuthModel) => {
    PublicRequest.withUserId(
      (userId) => {
        const token = UserManager.shared.token;
        SettingRequest.bindWechatRequest(
          {
            userId,
            openId: auth.openId,
            nickName: auth.nickName,
            avatarUrl: auth.avatarUrl,
            userType: 'patient',
          },
          () => withOpenId(token, auth.openId, '绑定成功'),
          (e) => Toast.show(e.msg ?? ''),
        );
      },
      (e) => Toast.show(e.msg ?? ''),
    );
  };

  const wechatCancelBindRequest = () => {
    const token = UserManager.shared.token;
    SettingRequest.cancelBindWechatRequest(
      {},
      () => withOpenId(token, undefined, '解绑成功'),
      (e) => Toast.show(e.msg ?? ''),
    );
  };

  const onHostEvent = (model: TransmitModel) => {
    if (model.data.method !== 'sendWechatAuthInfo' || !model.data.value) return;
    const auth = SettingAuthModel.fromJson(model.data.value);
    if (!(auth instanceof SettingAuthModel) || auth.errMessage !== '') return;
    wechatBindRequest(auth);
  };
  const hostEvent = useRef(onHostEvent);
  hostEvent.current = onHostEvent;
  const [own] = useState(() => (m: TransmitModel) => hostEvent.current(m));
  // The page takes the host's answers again whenever it is shown: a page opened above it (the
  // real-name page) takes them while it is open.
  useEffect(() => {
    const router = RouterManager.shared;
    router.eventCallback = own;
    return () => {
      if (router.eventCallback === own) router.eventCallback = undefined;
    };
  }, [own]);
  usePageShow(() => {
    RouterManager.shared.eventCallback = own;
  });

  const wechatBind = () => {
    if (profileRef.current.openId) {
      void DialogUtil.showCustomSizeDialog(page, <CustomRichAlert onConfirm={wechatCancelBindRequest} />);
      return;
    }
    RouterManager.shared.sendEventToNative(TransmitModel.action('wechatAuth').toJson());
  };

  const getVersionUpdateData = () => {
    const ios = isIOS();
    SettingRequest.getVersionUpdate(
      { version, clientType: ios ? 'ios' : 'Android', userType: 'patient' },
      (answer) => {
        const step = versionStepOf(answer, ios);
        if (step === 'latest') Toast.show('已经是最新版本啦！');
        const log = answer.versionLog;
        if (step === 'dialog' && log) {
          const update = () => {
            if (log.resUrl === undefined || answer.resUrl === undefined) return;
            // only ever outside the module: the address is the service's
            void LaunchUrl.openOutUrl(answer.resUrl).catch((e: unknown) => Log.warn('opening the update', e));
          };
          void DialogUtil.showCustomSizeDialog(
            page,
            <SettingVersionDialog versionLog={log} onUpdate={update} />,
            {
              onClickOutSide: () => {},
            },
          );
        }
        if (step === 'host') {
          RouterManager.shared.sendEventToNative(
            TransmitModel.normal('updateApk', { json: answer.toJson() }).toJson(),
          );
        }
      },
      (e) => Toast.show(e.msg ?? ''),
    );
  };

  const clearCacheSize = async () => {
    try {
      await CacheUtil.clear();
    } catch (e) {
      Log.warn('clearing the cache failed', e);
    }
    cacheText.current = '';
    Toast.show('清除成功');
    setAppRows(appRowsOf(version, ''));
  };

  // The request goes out with the token; the login ends at once whatever the service answers,
  // so that a refusal of a token that had expired is no expiry the user is told of.
  const loginOutRequest = () => {
    SettingRequest.loginOut(
      () => {},
      (e) => Toast.show(e.msg ?? ''),
    );
    localLogOut();
  };

  const accountTaps = [
    () =>
      RouterManager.shared.pushNewPage('patient/setting_current_phone_page', {
        params: { phone: profileRef.current.phone ?? '' },
      }),
    () => RouterManager.shared.pushNewPage('patient/apparatus_address_page', { params: {} }),
    wechatBind,
    () =>
      RouterManager.shared.pushNewPage('patient/setting_authentication_page', {
        then: () => getUserInfoRequest(),
      }),
    () => RouterManager.shared.pushNewPage('patient/setting_cancellation_page'),
  ];
  const appTaps = [
    getVersionUpdateData,
    () =>
      void DialogUtil.showCustomSizeDialog(
        page,
        <CustomAlert
          title="清除后不会影响正常功能使用"
          cancelText="取消"
          confirmText="确定"
          confirmColor={0xff05b68c}
          onConfirm={() => void clearCacheSize()}
        />,
      ),
    () => RouterManager.shared.pushWebpage(WebViewUrlCore.userUrl),
    () => RouterManager.shared.pushWebpage(WebViewUrlCore.agreementUrl),
  ];

  const card = (rows: SettingIndexModel[], taps: (() => void)[], label: string) => (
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

  return (
    <div className="set-page">
      <CustomAppbar title="设置" backgroundColor={0xffffffff} />
      <div className="set-body">
        {card(accountRows, accountTaps, '账号')}
        {card(appRows, appTaps, '应用')}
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
                onConfirm={loginOutRequest}
              />,
            )
          }
        >
          退出登录
        </button>
      </div>
    </div>
  );
}
