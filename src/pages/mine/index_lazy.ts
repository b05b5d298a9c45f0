export { MyFollowsFansPage } from './follows_and_fans/pages/my_follows_fans_page';
export { HomePageEditInfoPage } from './my_homePage/pages/home_page_edit_info_page';
export { HomePageGroupPage } from './my_homePage/pages/home_page_group_page';
export { HomePageIndexPage } from './my_homePage/pages/home_page_index_page';
