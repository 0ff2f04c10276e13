/*
 * Checks the trial detail records that start-up puts on the global object, in a phone and a tablet
 * form, and holds their patient counts against the tablet frequency tables. One helper cuts either
 * layout into studies of three label and value rows, so later tests index a study the same way
 * wherever it came from. The tests only read the shared globals, so they can run in any order.
 */
import { afterAll, describe, expect, it } from 'vitest';
// Loading the start-up script defines the content records as globals.
import '../../../www/js/index.ts';
import { ready } from '../../../www/platform/index.ts';
import type { AlgoPage, TrialDetails, TrialTable } from '../../../www/js/recordTypes.ts';

// Waits for the platform's ready callback, so that start-up begun by the import is not cut off
// when the tests finish.
afterAll(() => new Promise<void>((resolve) => ready(resolve)));

const LABELS = ['Trial (MorVane)', 'Line of therapy', 'Description'];
const COMBO = 'VANTORA + KELDRA (keldrimab) REGIMEN';

const phone = (): TrialDetails => globalThis.trialDetailsPhone;
const tablet = (): TrialDetails => globalThis.trialDetailsTab;

/** One study's three rows, as [label, value] pairs. */
type Study = string[][];

/** The studies of a table: the phone's first table stacks two, the tablet's sets them side by side. */
function studies(table: TrialTable): Study[] {
  // The first cell of a row is its label, so one less than the row length is the number of studies
  // side by side. Three cells give 2, and each study pairs the label with its own column; two
  // cells give 1 and go on to the slicing, where six rows become two studies. An empty table would
  // throw here.
  const columns = table.rowData[0].length - 1;
  if (columns === 2) return [1, 2].map((c) => table.rowData.map((row) => [row[0], row[c]]));
  const out: Study[] = [];
  for (let r = 0; r < table.rowData.length; r += 3) out.push(table.rowData.slice(r, r + 3).map((row) => [...row]));
  return out;
}

/** Every denominator N of the counts "n/N" in one column of a topic's tablet table. */
function denominators(topic: AlgoPage, column: number): Set<number> {
  const cells = topic.algo_Ap[0].rowData.slice(2).map((row) => row[column]);
  // A column reading "12/148" and "3/148" yields 148 twice, which the set keeps once. A size of 1
  // therefore means that the whole column shares one denominator.
  return new Set(cells.flatMap((cell) => [...cell.matchAll(/\d+\/(\d+)/g)].map((m) => Number(m[1]))));
}

describe('trial details records', () => {
  it.each([
    ['phone', phone, 'VANTORA</br>(vantorimab)', [6, 2]],
    ['tablet', tablet, 'VANTORA (vantorimab)', [3, 3]],
  ] as const)(
    'the %s record: three tables of the fixed headings and shapes',
    (_, get, lungHeading, [rows1, cells1]) => {
      const record = get();
      expect(record.tableHeader).toBe('Trial Details');
      expect(record.trialData).toHaveLength(3);
      const [t1, t2, t3] = record.trialData;
      expect(record.trialData.map((t) => t.headings)).toEqual([
        ['', lungHeading],
        ['', COMBO],
        ['', 'VANTORA'],
      ]);
      for (const t of record.trialData) expect(t.headingImages).toEqual(['', '']);
      expect(t1.rowData.map((r) => r.length)).toEqual(Array<number>(rows1).fill(cells1));
      for (const t of [t2, t3]) expect(t.rowData.map((r) => r.length)).toEqual([2, 2, 2]);
    },
  );

  it.each([
    ['phone', phone],
    ['tablet', tablet],
  ] as const)('the %s record: each study has its labels, trial number and line of therapy', (_, get) => {
    const all = get().trialData.flatMap(studies);
    expect(all.map((s) => s.map(([label]) => label))).toEqual(Array<string[]>(4).fill(LABELS));
    expect(all.map((s) => [s[0][1], s[1][1]])).toEqual([
      ['057', '2L'],
      ['017', '2L'],
      ['067', '1L'],
      ['025', '2L+'],
    ]);
  });

  it('the two forms hold the same texts: only the first table is stacked and its heading broken on phones', () => {
    const [p1, p2, p3] = phone().trialData;
    const [w1, w2, w3] = tablet().trialData;
    // The expected phone rows are rebuilt from the tablet's: its three rows with the first study's
    // column, then the same three with the second's.
    expect(p1.rowData).toEqual([...w1.rowData.map((r) => [r[0], r[1]]), ...w1.rowData.map((r) => [r[0], r[2]])]);
    expect(p1.headings[1].replace('</br>', ' ')).toBe(w1.headings[1]);
    expect(p1.headingImages).toEqual(w1.headingImages);
    expect([p2, p3]).toEqual([w2, w3]);
  });

  it('descriptions end in their reference numbers and use no markup but superscripts and one paragraph break', () => {
    const descriptions = tablet()
      .trialData.flatMap(studies)
      .map((s) => s[2][1]);
    const marks = descriptions.map((d) => /<sup>([\d,]+)<\/sup>$/.exec(d)?.[1]);
    expect(marks).toEqual(['1,2', '1,5', '1', '1,6']);
    expect(descriptions.map((d) => d.split('</br></br>').length - 1)).toEqual([0, 0, 1, 0]);
    for (const d of descriptions) {
      // A string pattern replaces only its first match, so a second paragraph break would leave
      // its angle brackets behind and fail the next check.
      const plain = d.replace(/<sup>[\d,]+<\/sup>/g, '').replace('</br></br>', '');
      expect(plain, d).not.toMatch(/[<>&]/);
      // Doses per square metre write the exponent as a superscript 2.
      expect(d, d).not.toMatch(/\/m(?!<sup>2<\/sup>)\b/);
    }
  });

  it('each single-agent and combination arm has the patient count of its study in the frequency tables', () => {
    const lungN = denominators(globalThis.pulmoData, 1);
    const renalN = denominators(globalThis.pulmoData, 3);
    const combinationN = denominators(globalThis.neuroData, 2); // the encephalitis table's combination column is trial 067 alone
    for (const n of [lungN, renalN, combinationN]) expect(n.size).toBe(1);
    expect(globalThis.neuroData.algo_Ap[0].rowData[0][2]).toBe('067');
    const [d057, , d067, d025] = tablet()
      .trialData.flatMap(studies)
      .map((s) => s[2][1]);
    // For a set holding 148 this accepts "(n=148)" or "; n=148)". The closing parenthesis keeps
    // 1480 from passing as 148.
    const arm = (n: Set<number>) => new RegExp(`\\(n=${[...n][0]}\\)|; n=${[...n][0]}\\)`);
    expect(d057).toMatch(arm(lungN));
    expect(d067).toMatch(arm(combinationN));
    expect(d025).toMatch(arm(renalN));
  });
});
