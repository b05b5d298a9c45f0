export { MyFollowsFansPage } from './follows_and_fans/pages/my_follows_fans_page';
export { ManagerSuggestListPage } from './manager_suggest/pages/manager_suggest_list_page';
export { MyCollectionPage } from './my_collection/pages/my_collection_page';
export { HomePageEditInfoPage } from './my_homePage/pages/home_page_edit_info_page';
export { HomePageGroupPage } from './my_homePage/pages/home_page_group_page';
export { HomePageIndexPage } from './my_homePage/pages/home_page_index_page';
export { PlatformQualificationPage } from './platform_qualification/pages/platform_qualification_page';
export { ThumbUpPage } from './thumb_up/pages/thumb_up_page';
