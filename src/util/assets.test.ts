/*
 * Pins the path strings the Assets getters build and the addresses assetUrl makes from them. Both
 * are plain string work, so no picture has to exist for these checks. The assetUrl cases that stub
 * nothing expect a base address of "/", so a stubbed base must not outlive its own test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Assets, assetUrl } from './assets';

describe('Assets', () => {
  it('builds the other-folder path of a bare name', () => {
    expect(Assets.imgOther('nav_back')).toBe('lib/assets/other/nav_back.png');
  });

  it('takes a named suffix in the folders that hold other file kinds, png otherwise', () => {
    expect(Assets.imgHopeTree('hope_tree_watering', { suffix: 'gif' })).toBe(
      'lib/assets/hope_tree/hope_tree_watering.gif',
    );
    expect(Assets.imgHopeTree('hope_tree_watering')).toBe('lib/assets/hope_tree/hope_tree_watering.png');
    expect(Assets.imgGoodLuck('good_luck_card', { suffix: 'jpg' })).toBe(
      'lib/assets/good_luck/good_luck_card.jpg',
    );
    // An options object without a suffix gives png just as a missing argument does, because the
    // default sits on the property as well as on the whole parameter.
    expect(Assets.imgWoodenFish('img_wooden_fish_0', {})).toBe(
      'lib/assets/wooden_fish/img_wooden_fish_0.png',
    );
    expect(Assets.imgTaskCheck('ic_task_yoga', { suffix: 'png' })).toBe(
      'lib/assets/task_check/ic_task_yoga.png',
    );
  });

  // The rows are "as const" so that each getter name stays a literal key of Assets; widened to
  // string, the lookup Assets[getter] would not type-check.
  it.each([
    ['imgOther', 'other'],
    ['imgOcr', 'ocr'],
    ['imgArticlePost', 'article_post'],
    ['imgAddTarget', 'add_target'],
    ['imgFile', 'file'],
    ['imgMedicalCase', 'medical_case'],
    ['imgDoctor', 'doctor'],
    ['imgHealthManage', 'health_manage'],
    ['imgHopeTree', 'hope_tree'],
    ['imgEmpty', 'empty'],
    ['imgFullDate', 'full_date'],
    ['imgApparatus', 'apparatus'],
    ['imgIntegralMall', 'integral_mall'],
    ['imgMenses', 'menses'],
    ['imgPlan', 'plan'],
    ['imgDailyRefute', 'daily_refute'],
    ['imgGoodLuck', 'good_luck'],
    ['imgHealthExercise', 'health_exercise'],
    ['imgManagerReport', 'manager_report'],
    ['imgUserLevel', 'user_level'],
    ['imgWoodenFish', 'wooden_fish'],
    ['imgTaskCheck', 'task_check'],
    ['imgPatientCircle', 'patient_circle'],
    ['imgWebView', 'webView'],
  ] as const)('%s reads from the folder "%s"', (getter, folder) => {
    expect(Assets[getter]('x_y')).toBe(`lib/assets/${folder}/x_y.png`);
  });

  // Works together with the table above: a getter added without a row there changes the count and
  // fails here.
  it('has exactly the 24 folder getters', () => {
    expect(Object.keys(Assets)).toHaveLength(24);
  });
});

describe('assetUrl', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it('serves an asset path from the root of the build', () => {
    expect(assetUrl('lib/assets/other/nav_back.png')).toBe('/lib/assets/other/nav_back.png');
    expect(assetUrl('/lib/assets/other/nav_back.png')).toBe('/lib/assets/other/nav_back.png');
  });

  it('encodes the characters a file name may hold that a URL cannot', () => {
    // A bare "#" would start the URL's fragment, so the browser would ask for the path cut off
    // before it.
    expect(assetUrl('lib/assets/patient_circle/patient_circle_topic_#.png')).toBe(
      '/lib/assets/patient_circle/patient_circle_topic_%23.png',
    );
    expect(assetUrl('lib/assets/apparatus/apparatus_￥_icon.png')).toBe(
      '/lib/assets/apparatus/apparatus_%EF%BF%A5_icon.png',
    );
  });

  it('follows the base address of the build', () => {
    vi.stubEnv('BASE_URL', '/module/');
    expect(assetUrl('lib/assets/json/city.json')).toBe('/module/lib/assets/json/city.json');
    // The same base without its closing slash must give the same address, not "/modulelib/...".
    vi.stubEnv('BASE_URL', '/module');
    expect(assetUrl('lib/assets/json/city.json')).toBe('/module/lib/assets/json/city.json');
  });

  // These do not start with the asset root, so they come back before any encoding, which would
  // otherwise turn the ":" of "https:" into "%3A".
  it.each(['https://cdn.example.com/a.png', 'data:image/png;base64,AAAA', ''])(
    'leaves %j as it is',
    (url) => {
      expect(assetUrl(url)).toBe(url);
    },
  );
});
