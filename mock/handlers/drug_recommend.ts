import { http } from 'msw';
import { fail, ok, withAuth } from '../envelope';
import { intParam, type Json, jsonBody, pageOf, wholeNumber } from '../handler_kit';

// The recommended-drug catalogue: six drug types holding 0 to 60 drugs, found by name too; a
// drug's detail has no, one or five pictures, and some purchase links are missing.

const PICS = 'https://cdn.qxhealth.example/drug-recommend/';

const TYPES: [number, string, number][] = [
  [1, '降糖药', 60],
  [2, '降压药', 23],
  [3, '调脂药', 8],
  [4, '抗过敏药', 1],
  [5, '维生素与矿物质补充剂', 0],
  [6, '中成药', 12],
];

const NAMES = [
  '二甲双胍缓释片',
  '阿卡波糖片',
  '格列美脲片',
  '苯磺酸氨氯地平片',
  '阿托伐他汀钙片',
  '维生素D滴剂',
];

function drug(type: number, n: number): Json {
  const id = type * 1000 + n;
  // one picture, five, or none, in turn
  const count = [1, 5, 0][n % 3];
  const images = Array.from({ length: count }, (_, i) => `${PICS}${id}_${i + 1}.jpg`);
  return {
    id,
    gmtUpdate: '2026-05-01 10:00:00',
    gmtCreate: '2026-01-12 09:30:00',
    createdBy: 'admin',
    updateBy: 'admin',
    type,
    name: `${NAMES[(type + n) % NAMES.length]} ${n + 1}号`,
    remark: null,
    imageUrls: images.join(','),
    images: count === 0 ? null : images,
    specs: `${(n % 4) + 1}0mg×${(n % 3) + 2}0片/盒`,
    purchaseUrl: n % 4 === 3 ? null : `https://shop.qxhealth.example/item/${id}`,
    // whole prices and prices with cents alike; every seventh drug has none
    price: n % 7 === 6 ? null : [28, 9.9, 35.5, 120, 0.35][n % 5],
    functionalIndications: '用于单纯饮食控制及体育锻炼治疗无效的2型糖尿病。',
    usageAndDosage: '口服。成人开始一次0.5g，一日2次；随餐服用。',
    lifespan: '24个月',
    taboo: n % 5 === 4 ? null : '严重肾功能不全者禁用。',
    storageConditions: '遮光，密封保存。',
    note: '服药期间定期检查肾功能。',
    submitDate: '2026-01-12',
    adverseReactions: '偶见胃肠道反应。',
    manufacturer: '青禾制药有限公司',
  };
}

const DRUGS = TYPES.flatMap(([type, , count]) => Array.from({ length: count }, (_, n) => drug(type, n)));

// a page's drug carries an empty picture list where the detail has none
function listRowOf(d: Json): Json {
  return { ...d, images: d.images ?? [] };
}

export const drugRecommendHandlers = [
  http.post(
    '*/patient/drugPurchase/typeList',
    withAuth(() =>
      ok(
        TYPES.map(([id, name]) => ({
          id,
          gmtUpdate: '2026-05-01 10:00:00',
          gmtCreate: '2026-01-12 09:30:00',
          createdBy: 'admin',
          updateBy: 'admin',
          name,
        })),
      ),
    ),
  ),

  http.post(
    '*/patient/drugPurchase/page',
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      const current = wholeNumber(body?.current) ?? 1;
      const size = wholeNumber(body?.size) ?? 20;
      if (!body || current < 1 || size < 1 || size > 100) return fail(500, '分页参数错误');
      const type = wholeNumber(body.type);
      const name = typeof body.name === 'string' ? body.name : undefined;
      if (type === undefined && name === undefined) return fail(500, '参数错误');
      const found = DRUGS.filter(
        (d) =>
          (type === undefined || d.type === type) && (name === undefined || String(d.name).includes(name)),
      );
      const page = pageOf(found.map(listRowOf), current, size);
      // an empty result has no pages to come
      return ok(found.length === 0 ? { ...page, pages: 0 } : page);
    }),
  ),

  http.get(
    '*/patient/drugPurchase/detail',
    withAuth(({ request }) => {
      const d = DRUGS.find((x) => x.id === intParam(request, 'id'));
      if (!d) return fail(500, '药品不存在');
      const { images, ...rest } = d;
      return ok(images === null ? rest : d);
    }),
  ),
];
