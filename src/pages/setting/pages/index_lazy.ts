export { SettingAuthenticationPage } from './setting_authentication_page';
export { SettingCancellationPage } from './setting_cancellation_page';
export { SettingIndexPage } from './setting_index_page';
export {
  SettingAuthCodePage,
  SettingAuthPhonePage,
  SettingCurrentPhonePage,
  SettingNewPhonePage,
} from './setting_phone_pages';
