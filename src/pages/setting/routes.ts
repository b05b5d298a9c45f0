import { lazy } from 'react';
import { attach, type RouteAttachment } from '@/route/route_attachment';
import type { SettingSmsCodeType } from './models/setting_models';

const pages = () => import('./pages/index_lazy');

const SettingIndexPage = lazy(() => pages().then((m) => ({ default: m.SettingIndexPage })));
const SettingCurrentPhonePage = lazy(() => pages().then((m) => ({ default: m.SettingCurrentPhonePage })));
const SettingAuthPhonePage = lazy(() => pages().then((m) => ({ default: m.SettingAuthPhonePage })));
const SettingAuthCodePage = lazy(() => pages().then((m) => ({ default: m.SettingAuthCodePage })));
const SettingNewPhonePage = lazy(() => pages().then((m) => ({ default: m.SettingNewPhonePage })));
const SettingAuthenticationPage = lazy(() => pages().then((m) => ({ default: m.SettingAuthenticationPage })));
const SettingCancellationPage = lazy(() => pages().then((m) => ({ default: m.SettingCancellationPage })));

export const settingRoutes: RouteAttachment[] = [
  attach('patient/setting_page', SettingIndexPage, (v) => ({ version: v.version as string })),
  attach('patient/setting_current_phone_page', SettingCurrentPhonePage, (v) => ({
    phone: v.phone as string,
  })),
  attach('patient/setting_auth_phone_page', SettingAuthPhonePage, (v) => ({ phone: v.phone as string })),
  attach('patient/setting_auth_code_page', SettingAuthCodePage, (v) => ({
    phone: v.phone as string,
    codeType: v.codeType as SettingSmsCodeType,
  })),
  attach('patient/setting_new_phone_page', SettingNewPhonePage, () => ({})),
  attach('patient/setting_authentication_page', SettingAuthenticationPage, () => ({})),
  attach('patient/setting_cancellation_page', SettingCancellationPage, () => ({})),
];
