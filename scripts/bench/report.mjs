// The benchmark's budgets and its one table: per row the median, minimum,
// maximum and number of measurements, the reference it is judged against
// (a floor, the level after the first tour), and PASS or FAIL.

/** Budgets. Times depend on the machine's speed; memory and sizes do not. */
export const BUDGETS = Object.freeze({
  /** A screen, dialog or swipe against its floor. */
  interaction: 1.3,
  /** A cold start against its static page or road. */
  coldStart: 1.5,
  /** Growth after the 200 navigations, over the level after the first tour. */
  nodes: 0,
  listeners: 0,
  heapBytes: 256 * 1024,
  /**
   * Gzipped sizes, in bytes: ceilings about a sixth above the sizes of the
   * release this benchmark was written for, to catch growth.
   */
  sizes: {
    'JS: platform layer': 13 * 1024,
    'JS: screens': 17 * 1024,
    'JS: content records (and the start-up controller)': 10 * 1024,
    'JS: other start-up code': 2.5 * 1024,
    'JS: js/index.js, whole': 36 * 1024,
    'CSS: every style sheet': 10 * 1024,
    'font: css/fonts/Arial.otf': 22 * 1024,
    'web root: every file': 136 * 1024,
  },
});

/** The middle value, or the mean of the two middle values. */
export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * A row judged by the ratio of its median to its reference's median.
 * `judged` false shows the figures without a verdict (the quick run's times).
 */
export function ratioRow(name, device, values, reference, budget, judged) {
  const ratio = median(values) / median(reference);
  return {
    name,
    device,
    unit: 'ms',
    values,
    reference: median(reference),
    versus: `${ratio.toFixed(2)}x`,
    budget: `<= ${budget.toFixed(2)}x`,
    result: judged ? ratio <= budget : null,
  };
}

/** A row judged by its growth over a reference level. */
export function growthRow(name, device, values, reference, budget, unit = '') {
  const growth = median(values) - reference;
  const show = (n) => (unit === 'KB' ? (n / 1024).toFixed(1) : String(Math.round(n)));
  return {
    name,
    device,
    unit,
    values,
    scale: unit === 'KB' ? 1024 : 1,
    reference,
    versus: `${growth >= 0 ? '+' : ''}${show(growth)}`,
    budget: `<= +${show(budget)}`,
    result: growth <= budget,
  };
}

/** A row judged against a ceiling. */
export function ceilingRow(name, bytes, ceiling) {
  return {
    name,
    device: '-',
    unit: 'KB',
    values: [bytes],
    scale: 1024,
    reference: null,
    versus: '',
    budget: `<= ${(ceiling / 1024).toFixed(1)} KB`,
    result: bytes <= ceiling,
  };
}

/**
 * The slowdown that a slowed device's throttle gave, measured before and
 * after its timings, against the slowdown asked for: shown, not judged.
 */
export function slowdownRow(device, factors) {
  return {
    name: `machine: ${device.name} CPU slowdown, measured`,
    device: device.name,
    unit: 'x',
    values: factors,
    reference: device.cpuSlowdown,
    versus: '',
    budget: '',
    result: null,
  };
}

/** Whether any judged row failed. */
export const anyFailed = (rows) => rows.some((row) => row.result === false);

/** The table as text, one line a row, with a heading. */
export function formatTable(rows) {
  const figure = (row, n) => {
    if (n === null || n === undefined) return '';
    const value = n / (row.scale ?? 1);
    if (row.unit === 'x') return value.toFixed(2);
    return row.unit === 'ms' || row.unit === 'KB' ? value.toFixed(1) : String(Math.round(value));
  };
  const lines = [
    ['row', 'device', 'median', 'min', 'max', 'n', 'unit', 'reference', 'vs ref', 'budget', 'result'],
    ...rows.map((row) => [
      row.name,
      row.device,
      figure(row, median(row.values)),
      figure(row, Math.min(...row.values)),
      figure(row, Math.max(...row.values)),
      String(row.values.length),
      row.unit,
      figure(row, row.reference),
      row.versus,
      row.budget,
      row.result === null ? 'info' : row.result ? 'PASS' : 'FAIL',
    ]),
  ];
  const widths = lines[0].map((_, i) => Math.max(...lines.map((line) => line[i].length)));
  const leftAligned = new Set([0, 1, 6, 9, 10]);
  return lines
    .map((line) =>
      line
        .map((cell, i) => (leftAligned.has(i) ? cell.padEnd(widths[i]) : cell.padStart(widths[i])))
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}
