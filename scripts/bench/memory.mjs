// Memory over many navigations in one page per device: DOM nodes, JS event
// listeners and the JS heap after forced garbage collection, once after a
// tour of every screen (with the About dialog and, on phones, a table swipe)
// and again after 200 more navigations, which end on the tour's last screen.
// Slides and other CSS animations run ten times faster here: the app does
// the same work, the benchmark waits less for it.
import { ABOUT_OK, INFO_BUTTON, LATER_START_STAGES, SCREENS, choose, openMainScreen } from './app.mjs';
import { openSession } from './session.mjs';

const ANIMATION_RATE = 10;
/** Screens visited a second time in each round of the 200 navigations: the ones that build the most. */
const HEAVY = SCREENS.filter((s) => /itis|endocrin|rash|trial/.test(s.name));
/** One round: the heavy screens, then every screen, ending on the tour's last screen. */
const ROUND = [...HEAVY, ...SCREENS];
/** Readings taken at each level. */
const READINGS = 3;

/** Gives the readings after the tour and after `navigations` more, which must be a whole number of rounds. */
export async function measureMemory(browser, url, device, navigations) {
  if (navigations % ROUND.length !== 0) throw new Error(`navigations must be a multiple of ${ROUND.length}`);
  const session = await openSession(
    browser,
    { ...device, cpuSlowdown: 1 },
    { accepted: true, stages: LATER_START_STAGES },
  );
  try {
    await session.cdp.send('Performance.enable');
    await session.cdp.send('Animation.enable');
    await session.cdp.send('Animation.setPlaybackRate', { playbackRate: ANIMATION_RATE });
    await openMainScreen(session, url);
    await visitAll(session, SCREENS);
    const tour = await level(session.cdp);
    for (let round = 0; round < navigations / ROUND.length; round++) await visitAll(session, ROUND);
    const after = await level(session.cdp);
    return { tour, after };
  } finally {
    await session.close();
  }
}

/** Visits the screens in order; on the way opens and closes the About dialog and swipes a phone table. */
async function visitAll(session, screens) {
  for (const screen of screens) {
    await choose(session, screen);
    if (screen.hasSwipeTable && session.device.isPhone) await swipeBackAndForth(session, screen);
  }
  await session.tapOn(INFO_BUTTON);
  await session.settled();
  await session.tapOn(ABOUT_OK);
}

async function swipeBackAndForth(session, screen) {
  await session.probe('revealSwipeSet', screen.view);
  const { at } = await session.probe('captureSwipeSet', screen.view);
  for (const dx of [80, -80]) {
    await session.probe('arm', 'touchend');
    await session.swipe({ x: at.x + dx, y: at.y }, { x: at.x - dx, y: at.y });
    await session.next('paint');
    await session.settled();
  }
}

/**
 * Readings of nodes, listeners and the used JS heap, each after forced
 * garbage collection, and the heap's objects without compiled code (from a
 * heap snapshot): the engine keeps compiling more of the app's functions as
 * they get hot, which grows the heap for hundreds of navigations without
 * anything of the app's being kept.
 */
async function level(cdp) {
  const readings = { nodes: [], listeners: [], heap: [], objects: [] };
  for (let i = 0; i < READINGS; i++) {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const get = (name) => metrics.find((m) => m.name === name)?.value ?? NaN;
    readings.nodes.push(get('Nodes'));
    readings.listeners.push(get('JSEventListeners'));
    readings.heap.push(get('JSHeapUsedSize'));
  }
  readings.objects.push(await objectBytes(cdp));
  return readings;
}

/** Node types of a heap snapshot that are not the page's JS objects: compiled code, the browser's own objects, roots. */
const NOT_OBJECTS = new Set(['code', 'native', 'synthetic']);

/**
 * The root that holds the engine's own tables and caches. One of them, the
 * cache of numbers turned into text, grows to its full size (64 KB) over
 * the first few hundred navigations and then stays: the engine's, not the page's.
 */
const ENGINE_ROOTS = '(Strong root list)';

/**
 * Bytes of the JS heap's objects (strings, arrays, closures, their shapes
 * and scopes) in a heap snapshot, without the tables that the engine's
 * roots hold directly.
 */
async function objectBytes(cdp) {
  const chunks = [];
  const stop = cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    stop();
  }
  const { snapshot, nodes, edges, strings } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[fields.indexOf('type')];
  const [typeAt, nameAt, sizeAt, edgeCountAt] = ['type', 'name', 'self_size', 'edge_count'].map((f) =>
    fields.indexOf(f),
  );
  const edgeFields = snapshot.meta.edge_fields.length;
  const toNodeAt = snapshot.meta.edge_fields.indexOf('to_node');
  // Each node's edges follow those of the nodes before it.
  const engineTables = new Set();
  for (let i = 0, edge = 0; i < nodes.length; i += fields.length) {
    const count = nodes[i + edgeCountAt];
    if (types[nodes[i + typeAt]] === 'synthetic' && strings[nodes[i + nameAt]] === ENGINE_ROOTS) {
      for (let e = 0; e < count; e++) engineTables.add(edges[(edge + e) * edgeFields + toNodeAt]);
    }
    edge += count;
  }
  if (engineTables.size === 0) throw new Error(`No "${ENGINE_ROOTS}" in the heap snapshot`);
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (!NOT_OBJECTS.has(types[nodes[i + typeAt]]) && !engineTables.has(i)) bytes += nodes[i + sizeAt];
  }
  return bytes;
}
