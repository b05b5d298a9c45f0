// The pictures of the programme pages.
export const ProgrammeImg = {
  topBg: 'lib/assets/health_programme/health_programme_top_bg.jpg',
  bottomBg: 'lib/assets/health_programme/health_programme_bottom_bg.jpg',
  editDisease: 'lib/assets/health_programme/health_programme_edit_disease.png',
  clickLook: 'lib/assets/health_programme/click_look.png',
  back: 'lib/assets/other/nav_back.png',
  close: 'lib/assets/other/gray_circle_close.png',
  rightArrow: 'lib/assets/other/gray_right_arrow.png',
  addWhite: 'lib/assets/patient_circle/ic_add_white_10.png',
  noContent: 'lib/assets/empty/empty_icon6.png',
  empty: 'lib/assets/empty/empty_icon7.png',
} as const;
