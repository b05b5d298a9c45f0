/*
 * Gives a counselling record and its recommended articles their fields, and turns two stored
 * answers into option indexes. The request reads its answer through the detail model, whose
 * articles fall back to an empty list. chosenType and chosenStates then map the stored type and
 * states to positions in the option lists, and the page draws its rows from those same lists.
 */
import { f, model } from '@/network/model_fields';

/**
 * Makes one text field per key. The const list at the call keeps the names literal, so the spread
 * fields stay individually typed.
 */
const texts = <K extends string>(keys: readonly K[]) =>
  Object.fromEntries(keys.map((k) => [k, f.text()])) as Record<K, ReturnType<typeof f.text>>;

// One recommended article; the page shows its id, title, summary and time, the rest is kept.
export class PsychologicalCounselingArticleListModel extends model({
  id: f.int(),
  title: f.text(),
  summary: f.text(),
  gmtCreate: f.text(),
  authorId: f.int(),
  records: f.int(),
  checkUserId: f.int(),
  likeCount: f.int(),
  favoriteCount: f.int(),
  comments: f.int(),
  viewsTotal: f.int(),
  pointRed: f.bool(),
  rejectNote: f.any(),
  soldOutNote: f.any(),
  suspicionLabel: f.any(),
  originPoint: f.any(),
  responsibleEditor: f.any(),
  ...texts([
    'gmtUpdate',
    'createdBy',
    'updateBy',
    'content',
    'contentJson',
    'status',
    'submitDate',
    'updateDate',
    'lastReadDate',
    'sources',
    'checkTime',
    'type',
    'classification',
    'originAuthor',
    'authorName',
    'nickName',
    'userType',
    'name',
    'doctorName',
    'department',
    'positionStatment',
    'hospitalName',
    'avatarUrl',
  ] as const),
}) {}

// The counselling record.
export class PsychologicalCounselingDetailModel extends model({
  id: f.int(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
  adviceId: f.int(),
  managerId: f.int(),
  patientId: f.int(),
  counselingType: f.text(),
  // the chosen states' texts, joined in any way
  emotionalState: f.text(),
  counselingContent: f.text(),
  feedback: f.text(),
  advice: f.text(),
  recommendArticle: f.text(),
  isTemp: f.bool(),
  keywords: f.text(),
  articles: f.list(PsychologicalCounselingArticleListModel).or(() => []),
}) {}

/**
 * An option's position is the index that gets ticked, and its text is what the stored answer is
 * matched against.
 */
export const COUNSELING_TYPES = ['术前', '术后', '检查前', '定期回访'] as const;
export const EMOTIONAL_STATES = ['悲观', '紧张', '抑郁', '无异常'] as const;

/**
 * '术后' gives 1; an unlisted type such as '复诊' gives -1, which ticks no row.
 */
export function chosenType(type: string | null | undefined): number {
  return (COUNSELING_TYPES as readonly string[]).indexOf(type ?? '');
}

// Every state whose text occurs anywhere in the stored text: no separator is needed.
export function chosenStates(state: string | null | undefined): number[] {
  const text = state ?? '';
  // '抑郁悲观' gives [0, 2]: indexes follow the option order, not the order in the text, and none
  // comes twice.
  return EMOTIONAL_STATES.flatMap((s, i) => (text.includes(s) ? [i] : []));
}
