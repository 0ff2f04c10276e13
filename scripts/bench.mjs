// `npm run bench`: the app in Chromium as a phone (CPU four times slower)
// and as a tablet, against floors that show the same final markup without
// the app's work:
// - every screen of the navigation table, the dialogs' taps and one phone
//   table swipe, from a real tap (or swipe) to the next paint, each at most
//   1.3 times its floor in the same page and run;
// - cold starts in fresh contexts, to the terms dialog ready and to the main
//   screen ready, each at most 1.5 times its static page or road;
// - DOM nodes, listeners and the JS heap's objects after 200 navigations:
//   level with the first tour (+0 nodes and listeners, objects at most
//   +256 KB; the heap with its compiled code is shown beside them);
// - gzipped sizes by layer, under ceilings;
// - the slowdown that the phone's CPU throttle gave, measured before and
//   after its timings (shown, not judged: it drifts on a shared machine).
// Prints one table and exits 1 when a budget is missed, 2 when a self-check
// fails (a floor that did not show exactly its copy and frame, or not the
// app's pixels; a stage without its font; a first paint without the
// pictures the page shows; a layer split that does not add up; a throttle
// that did not slow the phone). `--quick` runs fewer repetitions
// and judges only what does not depend on the machine's speed: memory, sizes
// and the self-checks.
import { availableParallelism, cpus } from 'node:os';
import { PHONE, TABLET } from './devices.mjs';
import { launchBrowser } from './bench/chromium.mjs';
import { captureFirstStart, checkRoadFirstPaints, coldRun } from './bench/coldStart.mjs';
import { measureMemory } from './bench/memory.mjs';
import {
  BUDGETS,
  anyFailed,
  ceilingRow,
  formatTable,
  growthRow,
  median,
  ratioRow,
  slowdownRow,
} from './bench/report.mjs';
import { timeScreens } from './bench/screens.mjs';
import { SelfCheckError } from './bench/session.mjs';
import { measureSizes } from './bench/sizes.mjs';
import { measureSlowdown } from './bench/slowdown.mjs';
import { writeStaticPages } from './bench/staticPages.mjs';
import { serveWebRoot } from './bench/webRoot.mjs';

const quick = process.argv.includes('--quick');
/**
 * Repetitions of each timed row. A throttled phone paints a change in one
 * frame or the next (16.7 ms apart) from one tap to the next, so its times
 * fall into two clusters; with a few repetitions the median is taken from
 * either, and the ratio to the floor jumps by a frame.
 */
const SCREEN_ROUNDS = quick ? 1 : 21;
const COLD_RUNS = quick ? 1 : 21;
const NAVIGATIONS = 200;
const DEVICES = [
  { name: 'phone', options: PHONE, cpuSlowdown: 4, isPhone: true },
  { name: 'tablet', options: TABLET, cpuSlowdown: 1, isPhone: false },
];
/** Turns of the throttle's measured slowdown, before a slowed device's timings and again after them. */
const SLOWDOWN_TURNS = 3;
/** Sections of the table, in order. */
const SECTIONS = ['machine', 'screen', 'swipe', 'dialog', 'cold start', 'memory', 'size', 'self-check'];

async function main() {
  const rows = [];
  const web = await serveWebRoot();
  const browser = await launchBrowser().catch(async (error) => {
    await web.close();
    throw error;
  });
  let floorsChecked = 0;
  try {
    // Before the static pages join the web root.
    const sizes = await measureSizes(web.dir, web.modules);
    for (const device of DEVICES) {
      const slowdown = device.cpuSlowdown > 1 ? await measureSlowdown(browser, device, SLOWDOWN_TURNS) : [];
      const screens = await timeScreens(browser, web.url, device, SCREEN_ROUNDS);
      floorsChecked += screens.floorsChecked;
      for (const [name, row] of screens.rows) {
        rows.push(ratioRow(name, device.name, row.app, row.floor, BUDGETS.interaction, !quick));
      }

      const pages = await writeStaticPages(web.dir, device.name, await captureFirstStart(browser, web.url, device));
      const urls = { app: web.url, road: web.url + pages.roadPage, terms: web.url + pages.termsPage };
      await checkRoadFirstPaints(browser, urls.road, device);
      const runs = [];
      for (let i = 0; i < COLD_RUNS; i++) runs.push(await coldRun(browser, urls, device));
      floorsChecked += runs.length;
      const times = (page, key) => runs.map((run) => run[page][key]);
      const interaction = (name, values, floor) =>
        rows.push(ratioRow(name, device.name, values, floor, BUDGETS.interaction, !quick));
      const coldStart = (name, values, floor) =>
        rows.push(ratioRow(name, device.name, values, floor, BUDGETS.coldStart, !quick));
      interaction('dialog: terms, tap on Yes', times('app', 'tap on terms'), times('road', 'tap on terms'));
      interaction('dialog: safety, tap on close', times('app', 'tap on safety'), times('road', 'tap on safety'));
      interaction('dialog: About, first tap on info', times('app', 'about'), times('app', 'about floor'));
      coldStart('cold start: terms dialog ready', times('app', 'terms'), times('terms', 'terms'));
      coldStart('cold start: main screen ready', times('app', 'main'), times('road', 'main'));
      if (slowdown.length > 0) {
        slowdown.push(...(await measureSlowdown(browser, device, SLOWDOWN_TURNS)));
        rows.push(slowdownRow(device, slowdown));
      }
    }

    // Memory does not depend on speed: both devices at once, after the timings.
    const levels = await Promise.all(DEVICES.map((device) => measureMemory(browser, web.url, device, NAVIGATIONS)));
    for (const [i, memory] of levels.entries()) {
      const growth = (name, key, budget, unit) =>
        rows.push(growthRow(name, DEVICES[i].name, memory.after[key], median(memory.tour[key]), budget, unit));
      growth(`memory: DOM nodes after ${NAVIGATIONS} navigations`, 'nodes', BUDGETS.nodes);
      growth(`memory: JS listeners after ${NAVIGATIONS} navigations`, 'listeners', BUDGETS.listeners);
      growth(`memory: JS heap objects after ${NAVIGATIONS} navigations`, 'objects', BUDGETS.heapBytes, 'KB');
      // With the code the engine compiles as the app's functions get hot: shown, not judged.
      rows.push({
        ...growthRow(
          `memory: JS heap used, with compiled code`,
          DEVICES[i].name,
          memory.after.heap,
          median(memory.tour.heap),
          0,
          'KB',
        ),
        budget: '',
        result: null,
      });
    }
    for (const [name, bytes] of sizes) rows.push(ceilingRow(`size: ${name}`, bytes, BUDGETS.sizes[name]));
    rows.push({
      name: 'self-check: floor runs that showed exactly their copy',
      device: '-',
      unit: '',
      values: [floorsChecked],
      reference: null,
      versus: '',
      budget: 'all',
      result: true,
    });
    const section = (row) => SECTIONS.findIndex((s) => row.name.startsWith(s));
    rows.sort((a, b) => section(a) - section(b));
    console.log(
      `Veltamo benchmark (${quick ? 'quick: times not judged' : 'full'}): phone ${PHONE.viewport.width}x` +
        `${PHONE.viewport.height} touch, CPU ${DEVICES[0].cpuSlowdown}x slower; tablet ` +
        `${TABLET.viewport.width}x${TABLET.viewport.height} touch. Machine: ${availableParallelism()} CPUs, ` +
        `${cpus()[0]?.model ?? 'unknown CPU'}, ${browser.version}.`,
    );
    console.log(formatTable(rows));
  } finally {
    await browser.close();
    await web.close();
  }
  return anyFailed(rows) ? 1 : 0;
}

try {
  process.exitCode = await main();
} catch (error) {
  if (!(error instanceof SelfCheckError)) throw error;
  console.error(`Benchmark self-check failed: ${error.message}`);
  process.exitCode = 2;
}
