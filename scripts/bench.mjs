/* global document, localStorage, performance -- the evaluated functions run in the page */
// Benchmark of the screens in Chromium as a mid-range phone (CPU slowed 4x)
// and as a tablet. Budgets:
// - showing the largest topic screen (the navigation call plus the layout of
//   the new screen) costs at most 1.25 times the floor of inserting the same
//   finished markup at once and laying it out;
// - going back and forth between screens leaves no DOM nodes or listeners
//   behind (growth of at most 2% over twenty round trips).
// Exits non-zero when a budget is missed.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { execSync } from 'node:child_process';

const root = fileURLToPath(new URL('..', import.meta.url));
const RUNS = 21;
const TIME_BUDGET = 1.25;
const GROWTH_BUDGET = 0.02;
const CPU_SLOWDOWN = 4;

const devices = {
  phone: {
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
  },
  tablet: {
    viewport: { width: 768, height: 1024 },
    hasTouch: true,
    userAgent:
      'Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/604.1',
  },
};

/** Menu entries of the six topic screens and the views that receive them. */
const topics = [
  ['Immune-Mediated Pneumonitis', 'pneuView'],
  ['Immune-Mediated Colitis', 'coliView'],
  ['Immune-Mediated Hepatitis', 'hepaView'],
  ['Immune-Mediated Nephritis', 'renalView'],
  ['Immune-Mediated Rash', 'skinView'],
  ['Immune-Mediated Encephalitis', 'neuroView'],
];

const chromiumPath =
  process.env.CHROMIUM_PATH || execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim();
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const outDir = await mkdtemp(join(tmpdir(), 'veltamo-bench-'));
const config = { configFile: resolve(root, 'vite.config.ts'), root: resolve(root, 'www'), logLevel: 'warn' };
await build({ ...config, build: { outDir, emptyOutDir: true } });
const server = await preview({ ...config, build: { outDir }, preview: { host: '127.0.0.1', port: 0 } });
const browser = await chromium.launch({
  executablePath: chromiumPath,
  headless: true,
  args: ['--disable-gpu', '--disable-quic'],
});

let failed = false;
try {
  for (const [device, options] of Object.entries(devices)) {
    const context = await browser.newContext(options);
    await context.addInitScript(() => localStorage.setItem('accepted', 'true'));
    const page = await context.newPage();
    await page.goto(server.resolvedUrls.local[0]);
    await page.locator('.disclaimerDialog .pf-dialog-close').click();
    await page.locator('#menuList').waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const timing = await page.evaluate(
      async ({ topics, runs }) => {
        const pause = (ms) => new Promise((r) => setTimeout(r, ms));
        const entry = (label) =>
          [...document.querySelectorAll('#menuList .pf-list-item a')].find((a) => a.textContent.includes(label));
        const menuButton = document.querySelector('.menuButton');
        const showMenu = async () => {
          if (document.getElementById('leftPane').style.display === 'none') menuButton.click();
          await pause(450);
        };
        const leave = async () => {
          await showMenu();
          entry('References').click();
          await pause(450);
          await showMenu();
        };
        // The largest topic screen: the one with the most markup.
        let largest = topics[0];
        let largestSize = 0;
        for (const topic of topics) {
          await leave();
          entry(topic[0]).click();
          await pause(450);
          const size = document.getElementById(topic[1]).innerHTML.length;
          if (size > largestSize) [largest, largestSize] = [topic, size];
        }
        const nav = [];
        const floor = [];
        for (let i = 0; i < runs; i++) {
          await leave();
          const start = performance.now();
          entry(largest[0]).click();
          document.getElementById(largest[1]).getBoundingClientRect();
          document.body.offsetHeight;
          nav.push(performance.now() - start);
          await pause(450);
          // The floor: the same finished markup inserted at once and laid out.
          const host = document.getElementById(largest[1]).querySelector('.pf-scrollable-content');
          const markup = host.innerHTML;
          host.textContent = '';
          document.body.offsetHeight;
          const t0 = performance.now();
          host.innerHTML = markup;
          host.getBoundingClientRect();
          document.body.offsetHeight;
          floor.push(performance.now() - t0);
        }
        return { topic: largest[0], size: largestSize, nav, floor };
      },
      { topics, runs: RUNS },
    );

    const navMs = median(timing.nav);
    const floorMs = median(timing.floor);
    const ratio = navMs / floorMs;
    const timeOk = ratio <= TIME_BUDGET;
    console.log(
      `${device}: largest topic "${timing.topic}" (${timing.size} chars of markup): ` +
        `navigation ${navMs.toFixed(1)} ms, floor ${floorMs.toFixed(1)} ms, ratio ${ratio.toFixed(2)} ` +
        `(budget ${TIME_BUDGET}) ${timeOk ? 'ok' : 'OVER BUDGET'}`,
    );
    failed ||= !timeOk;

    // Leaks: nodes and listeners after twenty round trips, against after one.
    const metrics = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = await cdp.send('Performance.getMetrics');
      const get = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
      return { nodes: get('Nodes'), listeners: get('JSEventListeners') };
    };
    const roundTrips = (count) =>
      page.evaluate(
        async ({ count, topics }) => {
          const pause = (ms) => new Promise((r) => setTimeout(r, ms));
          const entry = (label) =>
            [...document.querySelectorAll('#menuList .pf-list-item a')].find((a) => a.textContent.includes(label));
          const menuButton = document.querySelector('.menuButton');
          for (let i = 0; i < count; i++) {
            for (const [label] of [...topics, ['Dose Modification'], ['Immune-Mediated Endocrinopathies']]) {
              if (document.getElementById('leftPane').style.display === 'none') menuButton.click();
              await pause(20);
              entry(label).click();
              await pause(20);
            }
          }
          await pause(500);
        },
        { count, topics },
      );
    await roundTrips(1);
    const before = await metrics();
    await roundTrips(20);
    const after = await metrics();
    for (const key of ['nodes', 'listeners']) {
      const growth = (after[key] - before[key]) / before[key];
      const ok = growth <= GROWTH_BUDGET;
      console.log(
        `${device}: ${key} ${before[key]} -> ${after[key]} after 20 round trips ` +
          `(${(growth * 100).toFixed(1)}%, budget ${GROWTH_BUDGET * 100}%) ${ok ? 'ok' : 'OVER BUDGET'}`,
      );
      failed ||= !ok;
    }
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
  await rm(outDir, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
