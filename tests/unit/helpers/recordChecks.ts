// Shared vocabulary and readers for the tests of the built-in content records.
import type { NoteList } from '../../../www/js/recordTypes.ts';

export const DAG = '&#8224;';
export const DDAG = '&#8225;';
export const PIL = '&#182;';
/** Stands for a note row without a mark (the list of abbreviations). */
export const ABBR = 'abbreviations';
export const VANTORA_BR = 'VANTORA</br>(vantorimab)';
export const COMBO = 'VANTORA + KELDRA (keldrimab) REGIMEN';
export const ALL_TABLET = 'All Grades</br>n/N (%)';
export const ALL_PHONE = 'All Grades n/N (%)';
export const MEDIAN = 'Median time to onset, months (range)';
export const TREAT = 'Treatment with VANTORA or VANTORA + KELDRA (keldrimab) Regimen';

/** Every text held anywhere in a value, in order. */
export function texts(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(texts);
  if (value && typeof value === 'object') return Object.values(value).flatMap(texts);
  return [];
}

/** The lead mark of each note row, or ABBR for an unmarked row. */
export const noteMarks = (notes: NoteList): string[] => notes.map(([n]) => /^<sup>(.+?)<\/sup>/.exec(n)?.[1] ?? ABBR);

/** Note marks set as superscript in the texts (reference numbers excluded). */
export const usedMarks = (all: string[]): Set<string> =>
  new Set(
    all.flatMap((t) => [...t.matchAll(/<sup[^>]*>(.*?)<\/sup>/g)].map((m) => m[1])).filter((m) => !/^[\d,]+$/.test(m)),
  );

/** How often a pattern (with the g flag) occurs in all the texts together. */
export const count = (all: string[], pattern: RegExp): number =>
  all.reduce((n, t) => n + (t.match(pattern)?.length ?? 0), 0);

/** n/d as a percentage rounded to one decimal, as the tables write it. */
export const pct = (n: number, d: number): string => (Math.round((n / d) * 1000) / 10).toFixed(1);

/** Every n/N count of a cell, in order. */
export const pairs = (cell: string): [number, number][] =>
  [...cell.matchAll(/(\d+)\/(\d+)/g)].map((m) => [+m[1], +m[2]]);

/** A time in months as the onset rows write it: one decimal and no unit, the row label giving it. */
const MONTHS = String.raw`(\d+\.\d)`;

/**
 * The forms of a "Median time to onset" cell: the median, a line break and
 * the range in parentheses (a phone page may set blanks around the dash); the
 * median alone; or two single onset times separated by a comma.
 */
const ONSET_FORMS = {
  range: new RegExp(`^${MONTHS}(?:<br>|</br>)\\(${MONTHS}(?:-| - )${MONTHS}\\)$`),
  median: new RegExp(`^${MONTHS}$`),
  'two values': new RegExp(`^${MONTHS}, ${MONTHS}$`),
};
export type OnsetForm = keyof typeof ONSET_FORMS;

/** The form of an onset cell with its figures in months, in order; null for a cell of no known form. */
export function onsetCell(cell: string): { form: OnsetForm; months: number[] } | null {
  for (const [form, pattern] of Object.entries(ONSET_FORMS) as [OnsetForm, RegExp][]) {
    const m = pattern.exec(cell);
    if (m) return { form, months: m.slice(1).map(Number) };
  }
  return null;
}
