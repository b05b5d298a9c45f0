export { MyFollowsFansPage } from './follows_and_fans/pages/my_follows_fans_page';
export { HomePageIndexPage } from './my_homePage/pages/home_page_index_page';
