// Pictures served by the dev server (public/sample/) that the host hands over as "uploaded".
export const SAMPLE_PICTURES: readonly string[] = [
  '/sample/report_1.png',
  '/sample/report_2.png',
  '/sample/report_3.png',
];

export const SAMPLE_AVATAR = '/sample/avatar.png';

export const absoluteUrl = (path: string): string => new URL(path, window.location.origin).href;
