export { MyFollowsFansPage } from './follows_and_fans/pages/my_follows_fans_page';
