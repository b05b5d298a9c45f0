import { http } from 'msw';
import { fail, ok, withAuth } from '../envelope';
import kindsFixture from './../fixtures/drug_recommend/kinds.json';
import { intParam, type Json, jsonBody, pageOf, wholeNumber } from '../handler_kit';
import type { StandIn } from '../stand_in';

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

// one drug: its name, the strength of a tablet (capsule, bag, drop), the unit a box counts,
// and its dose, which fits that strength
type Drug = [name: string, strength: string, unit: string, dose: string];

interface DrugKind {
  drugs: Drug[];
  functionalIndications: string;
  taboo: string;
  note: string;
  adverseReactions: string;
}

// what the drugs of each type are and are for, so that a type lists only its own drugs
// the fixture's drug rows are Drug tuples, which JSON reads as plain lists
const KINDS = kindsFixture as unknown as Record<number, DrugKind>;

// the makers whose boxes of the same drug the catalogue lists side by side
const MAKERS = [
  '青禾制药有限公司',
  '华东康元药业股份有限公司',
  '南山生物制药有限公司',
  '北辰医药集团有限公司',
];

function drug(type: number, n: number): Json {
  const id = type * 1000 + n;
  const kind = KINDS[type];
  const [name, strength, unit, dose] = kind.drugs[n % kind.drugs.length];
  const maker = MAKERS[Math.floor(n / kind.drugs.length) % MAKERS.length];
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
    name,
    remark: null,
    imageUrls: images.join(','),
    images: count === 0 ? null : images,
    specs: `${strength}×${[14, 28, 30, 60][Math.floor(n / kind.drugs.length) % 4]}${unit}/盒`,
    purchaseUrl: n % 4 === 3 ? null : `https://shop.qxhealth.example/item/${id}`,
    // whole prices and prices with cents alike; every seventh drug has none
    price: n % 7 === 6 ? null : [28, 9.9, 35.5, 120, 0.35][n % 5],
    functionalIndications: kind.functionalIndications,
    usageAndDosage: dose,
    lifespan: '24个月',
    taboo: n % 5 === 4 ? null : kind.taboo,
    storageConditions: '遮光，密封保存。',
    note: kind.note,
    submitDate: '2026-01-12',
    adverseReactions: kind.adverseReactions,
    manufacturer: maker,
  };
}

const DRUGS = TYPES.flatMap(([type, , count]) => Array.from({ length: count }, (_, n) => drug(type, n)));

// a page's drug carries an empty picture list where the detail has none
function listRowOf(d: Json): Json {
  return { ...d, images: d.images ?? [] };
}

const handlers = [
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

export const standIn: StandIn = { handlers };
