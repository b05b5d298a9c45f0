import { http } from 'msw';
import { fail, ok, withAuth } from '../envelope';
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
const KINDS: Record<number, DrugKind> = {
  1: {
    drugs: [
      ['二甲双胍缓释片', '0.5g', '片', '口服。成人开始一次0.5g（1片），一日1次，晚餐时服用；随餐服用。'],
      [
        '阿卡波糖片',
        '50mg',
        '片',
        '口服。成人开始一次50mg（1片），一日3次；用餐前即刻整片吞服或与第一口食物一起咀嚼服用。',
      ],
      ['格列美脲片', '2mg', '片', '口服。成人开始一次1至2mg（半片至1片），一日1次；早餐前或早餐时服用。'],
      ['西格列汀片', '100mg', '片', '口服。成人一次100mg（1片），一日1次；可与或不与食物同服。'],
      ['达格列净片', '10mg', '片', '口服。成人一次10mg（1片），一日1次；晨服，不受进食限制。'],
    ],
    functionalIndications: '用于单纯饮食控制及体育锻炼治疗无效的2型糖尿病。',
    taboo: '严重肾功能不全者禁用。',
    note: '服药期间定期监测血糖和肾功能。',
    adverseReactions: '偶见胃肠道反应。',
  },
  2: {
    drugs: [
      ['苯磺酸氨氯地平片', '5mg', '片', '口服。成人一次5mg（1片），一日1次；每天固定时间服用。'],
      ['缬沙坦胶囊', '80mg', '粒', '口服。成人一次80mg（1粒），一日1次；每天固定时间服用。'],
      ['厄贝沙坦片', '150mg', '片', '口服。成人一次150mg（1片），一日1次；每天固定时间服用。'],
      ['硝苯地平控释片', '30mg', '片', '口服。成人一次30mg（1片），一日1次；整片吞服，不可咀嚼或掰开。'],
      ['酒石酸美托洛尔片', '25mg', '片', '口服。成人一次25至50mg（1至2片），一日2次；空腹服用。'],
    ],
    functionalIndications: '用于原发性高血压，可单独使用或与其他降压药物合用。',
    taboo: '对本品过敏者及严重低血压者禁用。',
    note: '服药期间定期测量血压，不可自行停药。',
    adverseReactions: '偶见头痛、面部潮红、踝部水肿。',
  },
  3: {
    drugs: [
      ['阿托伐他汀钙片', '20mg', '片', '口服。成人一次10至20mg（半片至1片），一日1次；晚间服用。'],
      ['瑞舒伐他汀钙片', '10mg', '片', '口服。成人开始一次5mg（半片），一日1次；晚间服用。'],
      ['依折麦布片', '10mg', '片', '口服。成人一次10mg（1片），一日1次；可在一天中任何时间服用。'],
    ],
    functionalIndications: '用于高胆固醇血症和混合型高脂血症。',
    taboo: '活动性肝病患者禁用。',
    note: '服药期间定期检查血脂和肝功能。',
    adverseReactions: '偶见肌肉酸痛、转氨酶升高。',
  },
  4: {
    drugs: [['氯雷他定片', '10mg', '片', '口服。成人及12岁以上儿童一次10mg（1片），一日1次。']],
    functionalIndications: '用于缓解过敏性鼻炎和荨麻疹的症状。',
    taboo: '对本品过敏者禁用。',
    note: '服药期间避免驾驶及高空作业。',
    adverseReactions: '偶见乏力、头痛、嗜睡。',
  },
  5: {
    drugs: [
      ['维生素D滴剂', '400单位', '粒', '口服。成人一次400单位（1粒），一日1次。'],
      ['碳酸钙D3片', '0.6g', '片', '口服。成人一次0.6g（1片），一日1至2次；饭后服用。'],
    ],
    functionalIndications: '用于预防和治疗维生素D及钙缺乏。',
    taboo: '高钙血症患者禁用。',
    note: '不宜超量服用。',
    adverseReactions: '偶见便秘。',
  },
  6: {
    drugs: [
      ['消渴丸', '0.25g', '丸', '口服。一次5至10丸，一日2至3次；饭前温开水送服。'],
      ['津力达颗粒', '9g', '袋', '口服。一次9g（1袋），一日3次；开水冲服。'],
      ['天麻钩藤颗粒', '5g', '袋', '口服。一次5g（1袋），一日3次；开水冲服。'],
      ['复方丹参滴丸', '27mg', '丸', '口服或舌下含服。一次10丸，一日3次。'],
    ],
    functionalIndications: '用于气阴两虚型消渴病及肝阳上亢所致的头痛、眩晕。',
    taboo: '孕妇慎用。',
    note: '服药期间忌食辛辣、油腻食物。',
    adverseReactions: '尚不明确。',
  },
};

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
