import { readStoredList, writeStoredList } from '@/utils/storage/storedList';

export const MOOD_KEY = 'module172_data';

export interface Mood {
  type: number;
  name: string;
  /** Ball, slice, leader line and label. */
  bColor: string;
  /** The ball's inner shadow. */
  iColor: string;
}

/** The twelve moods; `type` is also the index. */
export const colorList: Mood[] = [
  ['开心', '#FFD5DE', '#FFB3C4'],
  ['惊喜', '#D1DDFF', '#A1B8F4'],
  ['焦虑', '#FF9180', '#D36858'],
  ['忧郁', '#FFE4AA', '#E7C67E'],
  ['忧愁', '#52AED8', '#3989AD'],
  ['迷茫', '#8099DC', '#5F74A8'],
  ['激动', '#9DE5DE', '#85C5BF'],
  ['平常', '#CEF0E7', '#A6D1C6'],
  ['伤心', '#D8A798', '#B98A7C'],
  ['佛系', '#C8E4F1', '#B2CCD8'],
  ['舒坦', '#FFA0B5', '#DE7E93'],
  ['释怀', '#8FDEE2', '#7CC8CB'],
].map(([name, bColor, iColor], type) => ({ type, name, bColor, iColor }));

/** A stored mood, fields in their stored order. */
export interface MoodRecord {
  timeTag: number;
  type: number;
}

export type DayType = 1 | 2 | 3;

export const periods: Record<DayType, { name: string; days: number }> = {
  1: { name: '今天', days: 1 },
  2: { name: '最近7天', days: 7 },
  3: { name: '最近30天', days: 30 },
};

const DAY = 86_400_000;

/**
 * Only records the module itself could have written are shown and counted:
 * a time and one of the twelve types. Anything else stays in storage untouched.
 */
export function isMoodRecord(value: unknown): value is MoodRecord {
  if (typeof value !== 'object' || value === null) return false;
  const { timeTag, type } = value as Record<string, unknown>;
  return typeof timeTag === 'number' && Number.isFinite(timeTag) && Number.isInteger(type) && (type as number) >= 0 && (type as number) < colorList.length;
}

/** Counted back from `now`, so "today" is the 24 hours before it; a later record is in every period. */
export function inWindow(record: MoodRecord, dayType: DayType, now: number): boolean {
  return now - record.timeTag <= periods[dayType].days * DAY;
}

/** The stored list, unreadable text read as none (it stays stored until the next write backs it up). */
export function readMoods() {
  return readStoredList<unknown>(MOOD_KEY);
}

/** The readable records of the period, in stored order. */
export function periodRecords(list: unknown[], dayType: DayType, now: number): MoodRecord[] {
  return list.filter((item): item is MoodRecord => isMoodRecord(item) && inWindow(item, dayType, now));
}

export interface ChartData {
  [type: number]: MoodRecord[];
  num: number;
}

export function groupByType(records: MoodRecord[]): ChartData {
  const data: ChartData = { num: records.length };
  for (const record of records) (data[record.type] ??= []).push(record);
  return data;
}

/** Appends a mood; false when local storage refused it. */
export function addMood(type: number, timeTag: number): boolean {
  const stored = readMoods();
  return writeStoredList(MOOD_KEY, stored, [...stored.list, { timeTag, type }], 'page21');
}

/** Drops the readable records of the period; everything else is written back as it was. */
export function clearPeriod(dayType: DayType, now: number): boolean {
  const stored = readMoods();
  const rest = stored.list.filter((item) => !(isMoodRecord(item) && inWindow(item, dayType, now)));
  return writeStoredList(MOOD_KEY, stored, rest, 'page21');
}

// ---- the chart, in drawing-buffer pixels ----

export const CHART = { width: 720, height: 460, clearHeight: 440, cx: 360, cy: 230, radius: 152, labelRadius: 202 };

export interface Slice {
  mood: Mood;
  /** Radians from 3 o'clock, clockwise on screen. */
  start: number;
  sweep: number;
  labelX: number;
  labelY: number;
  label: string;
  /** The label runs rightwards from its point, or ends at it. */
  align: 'left' | 'right';
}

/**
 * The slices in ascending type order. The share is rounded from count × 100
 * / total, exact for halves: 57 of 200 is 28.5 and reads 29 %, where
 * count / total × 100 would give 28.4999… and read 28 %.
 */
export function chartSlices(data: ChartData): Slice[] {
  const slices: Slice[] = [];
  let angle = 0;
  const types = Object.keys(data)
    .filter((key) => key !== 'num')
    .map(Number)
    .sort((a, b) => a - b);
  for (const type of types) {
    const count = data[type].length;
    const sweep = (count / data.num) * 2 * Math.PI;
    const middle = angle + sweep / 2;
    const labelX = CHART.cx + CHART.labelRadius * Math.cos(middle);
    const labelY = CHART.cy + CHART.labelRadius * Math.sin(middle);
    const mood = colorList[type];
    slices.push({
      mood,
      start: angle,
      sweep,
      labelX,
      labelY,
      label: `${mood.name} ${Math.round((count * 100) / data.num)}%`,
      align: labelX > CHART.cx ? 'left' : 'right',
    });
    angle += sweep;
  }
  return slices;
}

export function drawChart(ctx: CanvasRenderingContext2D, data: ChartData): void {
  ctx.clearRect(0, 0, CHART.width, CHART.clearHeight);
  for (const slice of chartSlices(data)) {
    const color = slice.mood.bColor;
    ctx.beginPath();
    ctx.moveTo(CHART.cx, CHART.cy);
    ctx.arc(CHART.cx, CHART.cy, CHART.radius, slice.start, slice.start + slice.sweep);
    ctx.closePath();
    ctx.fillStyle = color;
    ctx.fill();

    ctx.beginPath();
    ctx.moveTo(CHART.cx, CHART.cy);
    ctx.lineTo(slice.labelX, slice.labelY);
    ctx.lineWidth = 1;
    ctx.strokeStyle = color;
    ctx.stroke();

    ctx.font = '24px Georgia';
    ctx.textBaseline = 'bottom';
    ctx.textAlign = slice.align;
    ctx.fillStyle = color;
    ctx.fillText(slice.label, slice.labelX, slice.labelY);
  }
}

// ---- the bottle ----

/** Places of the first 18 balls: rotation in degrees, offset from the bottom, side and offset (rem). */
export const ballPlaces: Array<[number, number, 'left' | 'right', number]> = [
  [30, 1, 'left', 0.6],
  [30, 1.2, 'right', 2.4],
  [0, 0.3, 'left', 3],
  [-7, 1, 'right', 0.4],
  [-69, 3.8, 'right', 0.5],
  [30, 3.6, 'right', 2.9],
  [16, 3.4, 'left', 2],
  [-23, 3.5, 'left', 0.2],
  [-23, 6.6, 'right', 0.1],
  [16, 6.4, 'right', 3.2],
  [-12, 6, 'left', 1.6],
  [-128, 8, 'left', 0.8],
  [-51, 9, 'left', 3.2],
  [-12, 10.4, 'right', 0.1],
  [-51, 9.1, 'right', 1.4],
  [-51, 12, 'left', 2.6],
  [-12, 11, 'left', 0.1],
  [-12, 11.8, 'right', 2],
];

/** The oldest records of the period get a ball each, as many as the bottle has places. */
export const bottleBalls = (records: MoodRecord[]) => records.slice(0, ballPlaces.length);
