import { attach, lazyPages, type RouteAttachment } from '@/route/route_attachment';
import { dropped, row, text } from '@/route/route_keys';
import { Subsystem } from '@/route/subsystem';

const page = lazyPages(() => import('./pages/index_lazy'));

// The wooden fish and its settings; the settings page requires the opener's "tag" and does not
// use it.
export const woodenFishRows = {
  index: row(Subsystem.wellbeingGames, 'patient/wooden_fish_index_page', 'WoodenFishIndexPage'),
  settings: row(Subsystem.wellbeingGames, 'patient/wooden_fish_settings_page', 'WoodenFishSettingsPage', [
    dropped(text('tag')),
  ]),
};

const r = woodenFishRows;
const none = () => ({});

export const woodenFishRoutes: RouteAttachment[] = [
  attach(r.index, page(r.index.page), none, { opens: [r.settings.name] }),
  attach(r.settings, page(r.settings.page), none),
];
