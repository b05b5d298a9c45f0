import feed from '../fixtures/article/feed.json';
import circles from '../fixtures/patient_circle/circles.json';
import groups from '../fixtures/patient_circle/groups.json';
import topics from '../fixtures/patient_circle/topics.json';
import users from '../fixtures/patient_circle/users.json';
import { dateTimeText, type Json } from '../handler_kit';
import { FIRST_PATIENT, fromFixtureTime } from '../world';

// What the community keeps: the feed of articles and posts (the article handlers change its likes
// and collections), the circles with the patient's memberships, the topics, the group chats and
// the users the searches and follow lists show.

export type Entry = (typeof feed)[number] & Json;
export type Circle = (typeof circles)[number] & Json;
export type Topic = (typeof topics)[number] & Json;
export type Group = (typeof groups)[number] & Json;
export type User = (typeof users)[number] & Json;

export const PATIENT_ID = FIRST_PATIENT.id;
const PATIENT = { name: '林晓月', avatarUrl: 'https://cdn.qxhealth.example/article/avatar_lin.png' };
const OTHERS = [
  { authorId: 10090, name: '王建国', avatarUrl: 'https://cdn.qxhealth.example/article/avatar_wang.png' },
  { authorId: 10091, name: '赵敏', avatarUrl: 'https://cdn.qxhealth.example/article/avatar_zhao.png' },
  { authorId: 10093, name: '李阿姨', avatarUrl: 'https://cdn.qxhealth.example/article/avatar_zhou.png' },
];
// one saying a post, none twice
const SAYINGS = [
  '今天的早餐：燕麦、鸡蛋和一小把坚果，餐后两小时血糖6.8。',
  '连续打卡一个月，糖化从7.4降到6.6，继续加油。',
  '换了新的降压药，头晕的情况少了，大家有类似经历吗？',
  '分享一个少油少盐的家常菜做法，清蒸鲈鱼。',
  '换季容易感冒，大家记得多喝温水、按时测血糖。',
  '午饭换成杂粮饭，下午没那么犯困了。',
  '晚饭后散步四十分钟，感觉睡眠也好了不少。',
  '请教大家：运动后血糖偏低，要提前加餐吗？',
  '今天包了荞麦面饺子，一家人都说好吃。',
  '复查前一周紧张得睡不着，结果指标都正常，松了一口气。',
  '第一次自己打胰岛素，手还有点抖，护士很耐心。',
  '周末去爬山，带了无糖饼干和水，全程很顺利。',
  '医生说我的足部检查正常，心里踏实多了。',
  '最近睡前泡脚，入睡快了不少。',
  '推荐一款低糖的酸奶，配坚果当加餐正合适。',
  '体检报告出来了，血脂也降了一点，继续控制饮食。',
  '和病友一起打太极，半小时下来浑身舒服。',
  '外出吃饭点菜时先看有没有清淡的，慢慢养成了习惯。',
  '记录了一周的餐后血糖，发现晚饭吃太晚会偏高。',
  '孩子给我买了新的血糖仪，测起来方便多了。',
];
// the topic of each generated post, in turn
const TOPIC_TURN = [601, 602, 603, undefined];

// The fixture's entries, then twenty more posts of the first circle, so that its feed runs to
// several pages; articles belong to the topics whose "Article" tab shows them.
function freshFeed(): Entry[] {
  const base = structuredClone(feed) as Entry[];
  const topicOfArticle: Record<number, number> = { 3101: 601, 3102: 603 };
  for (const e of base) {
    if (e.gmtCreate) e.gmtCreate = String(fromFixtureTime(e.gmtCreate));
    if (e.type === 'Article' && topicOfArticle[e.id]) e.topicId = topicOfArticle[e.id];
    // the video post belongs to the first circle too, so that its feed holds every kind of post
    if (e.type === 'Forum_Article' && e.circleId === undefined)
      Object.assign(e, { circleId: 501, circleName: '糖友互助圈' });
  }
  const more: Entry[] = Array.from({ length: 20 }, (_, i) => {
    const who = OTHERS[i % OTHERS.length];
    const topicId = TOPIC_TURN[i % TOPIC_TURN.length];
    return {
      id: 9101 + i,
      type: 'Forum_Article',
      ...who,
      summary: SAYINGS[i % SAYINGS.length],
      circleId: 501,
      circleName: '糖友互助圈',
      topicId,
      topicName: topics.find((t) => t.id === topicId)?.title,
      likeCount: (i * 37) % 101,
      favoriteCount: i % 5,
      comments: i % 7,
      isLike: false,
      isFavorite: false,
      // newest first, ten months before the fixtures' now, as far before the clock
      gmtCreate: fromFixtureTime(`2026-02-${String(25 - i).padStart(2, '0')} 10:00:00`),
    } as unknown as Entry;
  });
  return [...base, ...more];
}

function freshCircles(): Circle[] {
  return structuredClone(circles) as Circle[];
}

export const store = {
  feed: freshFeed(),
  circles: freshCircles(),
  topics: structuredClone(topics) as Topic[],
  groups: structuredClone(groups) as Group[],
  users: structuredClone(users) as User[],
  nextPost: 9501,
  // the join requests of group chats, as sent
  groupJoins: [] as Json[],
};

export function resetCommunityStore(): void {
  store.feed = freshFeed();
  store.circles = freshCircles();
  store.topics = structuredClone(topics) as Topic[];
  store.groups = structuredClone(groups) as Group[];
  store.users = structuredClone(users) as User[];
  store.nextPost = 9501;
  store.groupJoins = [];
}

export function feedEntry(id: unknown, type: string): Entry | undefined {
  return store.feed.find((e) => e.id === Number(id) && e.type === type);
}

export function circleOf(id: unknown): Circle | undefined {
  return store.circles.find((c) => c.id === Number(id));
}

export function topicOf(id: unknown): Topic | undefined {
  return store.topics.find((t) => t.id === Number(id));
}

export function postsOfCircle(id: number): Entry[] {
  return store.feed.filter((e) => e.type === 'Forum_Article' && e.circleId === id);
}

export function postsOfTopic(id: number): Entry[] {
  return store.feed.filter((e) => e.type === 'Forum_Article' && e.topicId === id);
}

// A new post of the patient's, first in the feed.
export function addOwnPost(fields: Json): Entry {
  const post = {
    id: store.nextPost++,
    type: 'Forum_Article',
    authorId: PATIENT_ID,
    ...PATIENT,
    likeCount: 0,
    favoriteCount: 0,
    comments: 0,
    isLike: false,
    isFavorite: false,
    gmtCreate: dateTimeText(Date.now()),
    ...fields,
  } as unknown as Entry;
  store.feed.unshift(post);
  return post;
}
