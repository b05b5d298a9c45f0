// The module's own pictures, sounds and data files live under "lib/assets/<folder>/". Pages name them by
// these paths; `assetUrl` turns a path into the address the build serves it from.

const ROOT = 'lib/assets/';

type Suffix = { suffix?: string };

const inFolder =
  (folder: string) =>
  (name: string): string =>
    `${ROOT}${folder}/${name}.png`;

// Only the folders that hold more than PNG pictures take a suffix.
const inFolderWithSuffix =
  (folder: string) =>
  (name: string, { suffix = 'png' }: Suffix = {}): string =>
    `${ROOT}${folder}/${name}.${suffix}`;

export const Assets = {
  imgOther: inFolder('other'),
  imgOcr: inFolder('ocr'),
  imgArticlePost: inFolder('article_post'),
  imgAddTarget: inFolder('add_target'),
  imgFile: inFolder('file'),
  imgMedicalCase: inFolder('medical_case'),
  imgDoctor: inFolder('doctor'),
  imgHealthManage: inFolder('health_manage'),
  imgHopeTree: inFolderWithSuffix('hope_tree'),
  imgEmpty: inFolder('empty'),
  imgFullDate: inFolder('full_date'),
  imgApparatus: inFolder('apparatus'),
  imgIntegralMall: inFolder('integral_mall'),
  imgMenses: inFolder('menses'),
  imgPlan: inFolder('plan'),
  imgDailyRefute: inFolder('daily_refute'),
  imgGoodLuck: inFolderWithSuffix('good_luck'),
  imgHealthExercise: inFolder('health_exercise'),
  imgManagerReport: inFolder('manager_report'),
  imgUserLevel: inFolder('user_level'),
  imgWoodenFish: inFolderWithSuffix('wooden_fish'),
  imgTaskCheck: inFolderWithSuffix('task_check'),
  imgPatientCircle: inFolder('patient_circle'),
  imgWebView: inFolder('webView'),
} as const;

/**
 * The URL of an asset path, under the build's base address. Each path segment is encoded, since a few
 * file names carry "#" or "￥". Anything that is not an asset path (a network picture, a data: URL) is
 * returned unchanged, so callers can pass a placeholder and a downloaded picture through one function.
 */
export function assetUrl(path: string): string {
  const bare = path.startsWith('/') ? path.slice(1) : path;
  if (!bare.startsWith(ROOT)) return path;
  const base = import.meta.env.BASE_URL.endsWith('/')
    ? import.meta.env.BASE_URL
    : `${import.meta.env.BASE_URL}/`;
  return base + bare.split('/').map(encodeURIComponent).join('/');
}
