/*
 * Supplies the fixed content of the walk timer: cards, junction types, directions, questions and
 * summary sentences. The lists are tied together by id and position: a junction type's id picks an
 * entry of `roadDeration`, whose three directions pair by index with the three answers of the
 * question drawn. Finished walks are put into words from their stored numbers alone, through a
 * sentence index, a duration in milliseconds and a junction count.
 */
import { settings } from '@/utils/settings';

/**
 * Read from the settings once, when the module loads; the picture addresses in the lists below are
 * built from it at that moment.
 */
const assets = `${settings.assetBase}/web_static_assets/tessomar/module`;

/** The module's pictures, by file name. */
export function picture(name: string): string {
  return `${assets}/${name}`;
}

export interface Card {
  id: number;
  img: string;
  content: string;
}

const card = (file: string) => picture(`module223/${file}`);

/**
 * Nine cards share seven pictures: cards 8 and 9 reuse the first two. The timer draws a position
 * in this array, not an `id`, so the range follows the array's length.
 */
export const contentList: Card[] = [
  { id: 1, img: card('module223_img1.jpg'), content: '风从街角吹过来，带着一点青草的味道。不必赶路，今天只管慢慢走。' },
  { id: 2, img: card('module223_img2.png'), content: '天空很高，云走得很慢。把脚步交给路，把心事交给风。——《慢行手记》' },
  { id: 3, img: card('module223_img3.png'), content: '阳光落在肩上，像一只温暖的手。走出门去，世界比窗口大得多。' },
  { id: 4, img: card('module223_img4.png'), content: '云是天空写给大地的信，一路走，一路读。——林栖' },
  { id: 5, img: card('module223_img5.png'), content: '田野没有尽头，小路也没有。随便拐个弯，就会遇见另一片风景。' },
  { id: 6, img: card('module223_img6.png'), content: '自由不在远方，在每一步落下的地方。——沈知远《步行者》' },
  { id: 7, img: card('module223_img7.png'), content: '傍晚的风很轻，树影很长。今天什么都不做，也很好。' },
  { id: 8, img: card('module223_img1.jpg'), content: '去看看没走过的那条街吧。生活的温柔，常常藏在意料之外的转角。——《城市漫游》' },
  { id: 9, img: card('module223_img2.png'), content: '晴空万里，心也跟着敞亮起来。做一朵云，飘到哪里算哪里。——晚舟' },
];

export interface JunctionType {
  id: number;
  name: string;
  icon: string;
}

/**
 * Each id needs an entry of the same number in `roadDeration`. Id 1 is what the timer selects at
 * first and falls back to.
 */
export const queOption1: JunctionType[] = [
  { id: 1, name: '十字路口', icon: picture('module223_road_ten.png') },
  { id: 2, name: 'T形路口', icon: picture('module223_road_t.png') },
  { id: 3, name: 'Y形路口', icon: picture('module223_road_y.png') },
];

export interface Direction {
  id: number;
  name: string;
}

/** Keyed by the junction type's id as text; answer i of a question stands for direction i. */
export const roadDeration: Record<string, Direction[]> = {
  '1': [
    { id: 1, name: '直行' },
    { id: 2, name: '向右走' },
    { id: 3, name: '向左走' },
  ],
  '2': [
    { id: 4, name: '向右走' },
    { id: 5, name: '向左走' },
    { id: 6, name: '原路返回' },
  ],
  '3': [
    { id: 7, name: '向右前方' },
    { id: 8, name: '向左前方' },
    { id: 9, name: '原路返回' },
  ],
};

export interface Question {
  id: number;
  que: string;
  /**
   * Exactly three, to match the three directions of each junction type; a missing one would show
   * as "undefined" beside its direction.
   */
  ans: [string, string, string];
}

export const quesList: Question[] = [
  { id: 1, que: '前方最近的一家店是？', ans: ['吃的', '用的', '其他'] },
  { id: 2, que: '你手里现在拿着东西吗？', ans: ['拿着手机', '拿着别的', '两手空空'] },
  { id: 3, que: '你和谁一起在走？', ans: ['一个人', '和朋友', '和家人'] },
  { id: 4, que: '眼前的红绿灯是？', ans: ['绿灯', '红灯', '没有灯'] },
  { id: 5, que: '你左手边是什么？', ans: ['建筑', '树木', '空地'] },
  { id: 6, que: '抬头看看，天空是？', ans: ['晴朗', '多云', '阴雨'] },
  { id: 7, que: '你今天穿的鞋是？', ans: ['运动鞋', '皮鞋', '凉鞋或拖鞋'] },
  { id: 8, que: '你身上的衣服颜色多吗？', ans: ['只有一种', '两三种', '很多种'] },
  { id: 9, que: '你今天的穿搭风格是？', ans: ['休闲', '正式', '运动'] },
];

/** By the local day of the week, Sunday first. */
export const weekList = ['日', '一', '二', '三', '四', '五', '六'];

// Minutes are whole minutes dropped like the seconds of the "HH:mm" in the stop dialog.
const summaries: Array<(minutes: number, roads: number) => string> = [
  (m, r) => `这次City Walk走了${m}分钟，途经${r}个路口，城市又多了一段属于你的路线。`,
  (m, r) => `${m}分钟的随心漫步，${r}个路口的随机选择，每一步都是新鲜的。`,
  (m, r) => `你用${m}分钟丈量了街道，在${r}个路口听从了内心的声音。`,
  (m, r) => `走走停停${m}分钟，遇见${r}个路口，风景都在路上。`,
  (m, r) => `今天漫游了${m}分钟，经过${r}个路口，把平凡的街走成了远方。`,
  (m, r) => `不问目的地的${m}分钟，${r}个路口，一次刚刚好的出走。`,
];

/** One summary sentence of a walk; `index` is the record's `contentIndex`, 0 to 5. */
export function getHistoryContent(index: number, duration: number, roadNum: number): string {
  // 185,000 ms / 60,000 is 3.08 and reads 3; anything under a minute reads 0. An index outside 0
  // to 5 finds no function, and the call throws.
  return summaries[index](Math.floor(duration / 60000), roadNum);
}
