/*
 * Declares the settings routes in two steps: a table of rows, each holding a subsystem, a path, a
 * page name and, where the page takes arguments, their keys, then a list that ties each row to its
 * page. The pages come from one lazily imported module, and each is asked for by the name in its
 * own row, so a name is written only once.
 */
import { attach, lazyPages, type RouteAttachment } from '@/route/route_attachment';
import { key, row, text } from '@/route/route_keys';
import { Subsystem } from '@/route/subsystem';
import type { SettingSmsCodeType } from './models/setting_models';

const page = lazyPages(() => import('./pages/index_lazy'));

const codeType = key<'codeType', SettingSmsCodeType>('codeType', {
  kind: 'enum',
  name: 'SettingSmsCodeType',
  values: ['check', 'exchange'],
});

// The settings pages: the index, the phone change with its checks, authentication, cancellation.
export const settingRows = {
  index: row(Subsystem.personalCentre, 'patient/setting_page', 'SettingIndexPage', [text('version')]),
  currentPhone: row(
    Subsystem.personalCentre,
    'patient/setting_current_phone_page',
    'SettingCurrentPhonePage',
    [text('phone')],
  ),
  authPhone: row(Subsystem.personalCentre, 'patient/setting_auth_phone_page', 'SettingAuthPhonePage', [
    text('phone'),
  ]),
  authCode: row(Subsystem.personalCentre, 'patient/setting_auth_code_page', 'SettingAuthCodePage', [
    text('phone'),
    codeType,
  ]),
  newPhone: row(Subsystem.personalCentre, 'patient/setting_new_phone_page', 'SettingNewPhonePage'),
  authentication: row(
    Subsystem.personalCentre,
    'patient/setting_authentication_page',
    'SettingAuthenticationPage',
  ),
  cancellation: row(Subsystem.personalCentre, 'patient/setting_cancellation_page', 'SettingCancellationPage'),
};

const r = settingRows;
/**
 * Passed for the three rows that declare no keys; the four rows with keys are attached without it.
 */
const none = () => ({});

export const settingRoutes: RouteAttachment[] = [
  attach(r.index, page(r.index.page)),
  attach(r.currentPhone, page(r.currentPhone.page)),
  attach(r.authPhone, page(r.authPhone.page)),
  attach(r.authCode, page(r.authCode.page)),
  attach(r.newPhone, page(r.newPhone.page), none),
  attach(r.authentication, page(r.authentication.page), none),
  attach(r.cancellation, page(r.cancellation.page), none),
];
