// The fixed option lists of the period pages. Pain is stored as its position in the list.
export const MensesCalendarCore = {
  painDesList: [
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
  ],
} as const;
