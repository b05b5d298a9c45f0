import { Assets, assetUrl } from '@/util/assets';
import { padZero } from '@/util/ext';
import { sameDay } from './menses_days';

export const PERIOD_PINK = 0xffff5f7a;

// The day kinds the service paints the calendar with, compared as exact texts.
export const MensesDayType = {
  recorded: '记录经期',
  predicted: '预测经期',
  fertile: '易孕期',
  ovulation: '排卵日',
  safe: '安全期',
} as const;

const painDesList = [
  '0级：一点不痛',
  '1级：翻身咳嗽时疼痛 安静平卧时不痛',
  '2级：深呼吸不痛 咳嗽时疼痛',
  '3级：咳嗽深呼吸疼痛 安静平卧时不痛',
  '4级：安静平卧有时痛',
  '5级：安静平卧持续疼',
  '6级：安静平卧疼痛较重',
  '7级：疲乏无法入睡 疼痛严重翻转不安',
  '8级：全身大汗 持续疼痛难忍',
  '9级：疼痛剧烈无法忍受',
  '10级：痛不欲生',
] as const;

const icons = (kind: string, state: 'selected' | 'unselect') =>
  (['low', 'medium', 'high'] as const).map((level) => `${kind}_${level}_${state}_icon`);

// The option lists of the day's symptom card. Position i of a row's lists describes the option
// stored as i + 1; pain is stored as its position.
export const MensesCalendarCore = {
  painDesList,
  bloodDesList: ['少量', '一般', '很多'],
  bloodIndexList: ['<20ml', '20-80ml', '>80ml'],
  bloodSelectedIcons: icons('blood', 'selected'),
  bloodUnselectIcons: icons('blood', 'unselect'),
  thicknessDesList: ['稀', '中等', '粘稠'],
  thicknessSelectedIcons: icons('thickness', 'selected'),
  thicknessUnselectIcons: icons('thickness', 'unselect'),
  pieceDesList: ['无', '少量', '很多'],
  pieceSelectedIcons: icons('piece', 'selected'),
  pieceUnselectIcons: icons('piece', 'unselect'),
  colorDesList: ['淡', '正常', '暗'],
  colorSelectedIcons: icons('color', 'selected'),
  colorUnselectIcons: icons('color', 'unselect'),

  icon(name: string): string {
    return assetUrl(Assets.imgMenses(name));
  },

  // The title of a day's card; `today` is the calendar page's own day.
  dateTimeToString(date: Date, today: Date): string {
    if (sameDay(date, today)) return '今天';
    const md = `${padZero(date.getMonth() + 1)}-${padZero(date.getDate())}`;
    return date.getFullYear() === today.getFullYear() ? md : `${date.getFullYear()}-${md}`;
  },
};
