import { settings } from '@/utils/settings';

/** 1 female, 2 male. */
export type Sex = 1 | 2;

/** A field's stored value: a non-zero number, or '' when not given. */
export type FieldValue = number | '';

export interface Person {
  age: FieldValue;
  height: FieldValue;
  weight: FieldValue;
}

export interface BmiStatus {
  text: string;
  color: string;
  BColor: string;
  boy: string;
  girl: string;
  suggest: string;
}

export interface Propose {
  text: '' | '减轻' | '增重';
  weight: number;
}

const pictures = `${settings.assetBase}/web_static_assets/vantrel/module/module51`;

/** The module's own pictures, by file name. */
export function picture(name: string): string {
  return `${pictures}/${name}`;
}

const thinAdvice =
  '您的体重相对身高偏低。长期偏瘦容易带来营养不良、贫血，也可能影响生育能力。建议适当增加体重，均衡摄入蛋白质与主食，配合力量练习，让免疫力和身体状态都更好。';

export const bmiStatus: Record<1 | 2 | 3 | 4 | 5 | 6 | 7, BmiStatus> = {
  1: {
    text: '身材消瘦',
    color: '#D8D9DA',
    BColor: '#F2F3F4',
    boy: picture('boy_01.png'),
    girl: picture('girl_01.png'),
    suggest: thinAdvice,
  },
  2: {
    text: '身材偏瘦',
    color: '#48FEBB',
    BColor: '#D7FDEB',
    boy: picture('boy_01.png'),
    girl: picture('girl_01.png'),
    suggest: thinAdvice,
  },
  3: {
    text: '黄金身材',
    color: '#4BF470',
    BColor: '#D7FCD8',
    boy: picture('boy_04.png'),
    girl: picture('girl_04.png'),
    suggest:
      '恭喜，您的身材匀称，没有多余的脂肪。请继续保持有规律的饮食、充足的睡眠和适量的运动，把这份好状态长久留住。',
  },
  4: {
    text: '普通身材',
    color: '#33C454',
    BColor: '#CDECCB',
    boy: picture('boy_02.png'),
    girl: picture('girl_02.png'),
    suggest:
      '您的体重尚在可接受的范围，但脂肪已开始在腹部、上臂、后背乃至内脏周围堆积，饮食结构也有些失衡。建议从现在起规划好饮食、作息和运动，别让脂肪继续累积。',
  },
  5: {
    text: '赘肉明显',
    color: '#FFC98F',
    BColor: '#FEEFE3',
    boy: picture('boy_03.png'),
    girl: picture('girl_03.png'),
    suggest:
      '您的体重略微超标，身上的赘肉已经比较明显。建议尽早开始减脂，趁脂肪堆积还没有加速，先把体重控制住，免得日后影响健康。',
  },
  6: {
    text: '健康受损',
    color: '#F98788',
    BColor: '#FFD8D8',
    boy: picture('boy_03.png'),
    girl: picture('girl_03.png'),
    // Always replaced by the classification, which picks the paragraph by index and age.
    suggest: '',
  },
  7: {
    text: '生命预警',
    color: '#EE585B',
    BColor: '#F7D3D3',
    boy: picture('boy_03.png'),
    girl: picture('girl_03.png'),
    suggest:
      '您已属于重度肥胖，请立即开始减脂。如果已经患有慢性病，肥胖对身体的危害会非常大，并可能进一步发展为糖尿病、心肌梗死和脑卒中，建议尽快在医生指导下制定减重计划。',
  },
};

export const overweightAdvice =
  '您的体重相对身高偏高，全身都能看到脂肪，或是赘肉明显，或是集中堆积在腹部和大腿。减脂已是必须：血液中的脂肪会带来高血脂、高血压、高血糖和脂肪肝，饮食不当还会让脂肪越积越快。';

export const youngerObesityAdvice =
  '您已属于肥胖，减脂势在必行。脂肪肝、高血糖、高血脂、高血压、动脉硬化等慢性病的出现，意味着健康已经受到一定程度的损害，不良的饮食习惯还会让情况继续恶化。';

export const olderObesityAdvice =
  '您已属于肥胖，减脂势在必行。脂肪肝、高血糖、高血脂、高血压、动脉硬化等慢性病的出现，意味着健康已经受到很大程度的损害，不良的饮食习惯还会让情况继续恶化；如果不减脂，这些病症可能进一步发展为糖尿病、心肌梗死、脑梗死和脑出血。';

export const explanation =
  'BMI（身体质量指数）是国际上常用的衡量人体胖瘦程度以及是否健康的一个标准，用体重（千克）除以身高（米）的平方得出。一般认为18.5～24为正常范围，高于24为超重，28及以上为肥胖。';

export const errMsg: Record<keyof Person, string> = {
  age: '请输入年龄！',
  height: '请输入身高！',
  weight: '请输入体重！',
};

/** The empty state of `msg` before any calculation. */
export const emptyStatus: BmiStatus = { text: '', color: '', BColor: '', boy: '', girl: '', suggest: '' };

/** Empty, 0 and unreadable text all mean "not given". */
export function readField(text: string): FieldValue {
  const value = parseFloat(text);
  return Number.isNaN(value) || value === 0 ? '' : value;
}

/** The message for the first missing value, in the order age, height, weight; null when all are given. */
export function missingMessage(person: Person): string | null {
  for (const key of ['age', 'height', 'weight'] as const) {
    if (person[key] === '') return errMsg[key];
  }
  return null;
}

export function computeBmi(height: number, weight: number): number {
  return weight / ((height / 100) * (height / 100));
}

type Row = { matches: (v: number, age: number) => boolean; key: keyof typeof bmiStatus; suggest?: string };

// First match wins; age matters only from an index of 30 up.
const classification: Row[] = [
  { matches: (v) => v <= 16, key: 1 },
  { matches: (v) => v < 18.5, key: 2 },
  { matches: (v) => v < 21, key: 3 },
  { matches: (v) => v < 23, key: 4 },
  { matches: (v) => v < 25, key: 5 },
  { matches: (v) => v < 30, key: 6, suggest: overweightAdvice },
  { matches: (v, age) => v < 35 && age < 35, key: 6, suggest: youngerObesityAdvice },
  { matches: (_v, age) => age < 35, key: 7, suggest: youngerObesityAdvice },
  { matches: (v) => v < 35, key: 7, suggest: olderObesityAdvice },
  { matches: () => true, key: 7 },
];

/** The status record for an index and age; a replaced paragraph goes into a copy. */
export function getBMIDate(value: number, age: number): BmiStatus {
  const row = classification.find((r) => r.matches(value, age))!;
  const status = bmiStatus[row.key];
  return row.suggest === undefined ? { ...status } : { ...status, suggest: row.suggest };
}

/** Weight to lose or gain, in jin, towards index 19 for women and 20 for men. */
export function proposeCount(bmi: number, sex: Sex, height: number): Propose {
  const target = sex === 1 ? 19 : 20;
  const factor = (height * height) / 10000;
  const lose = bmi > target;
  const kilograms = lose ? factor * (bmi - target) : factor * (target - bmi);
  return { text: lose ? '减轻' : '增重', weight: Math.trunc(kilograms) * 2 };
}

/** The advice card shows below 18.5 and from 21 up: never for the golden status. */
export function showsAdvice(bmi: number): boolean {
  return bmi < 18.5 || bmi >= 21;
}

/** One decimal place, halves away from zero. */
export function formatBmi(bmi: number): string {
  // toPrecision strips binary noise first, so that a decimal half such as 18.45 rounds up.
  const tenths = Math.round(Number((Math.abs(bmi) * 10).toPrecision(12)));
  return ((Math.sign(bmi) * tenths) / 10).toFixed(1);
}
