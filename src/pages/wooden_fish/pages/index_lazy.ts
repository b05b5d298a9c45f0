export { WoodenFishIndexPage } from './wooden_fish_index_page';
export { WoodenFishSettingsPage } from './wooden_fish_settings_page';
