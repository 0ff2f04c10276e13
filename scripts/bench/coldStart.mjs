// Cold starts, each in a fresh context (no stored terms, nothing cached):
// the app from the page's start to the terms dialog ready, and on to the
// main screen ready with each dialog tapped as soon as it is ready; the same
// against the static copies (the terms page and the road). The taps on the
// way are timed too, against the road's class changes; and, once the main
// screen is there, the first tap on the info button, against its floor in a
// fresh start of its own: text laid out once lays out faster the next time,
// so a floor in the app's page would start with what the app's first tap
// paid for. The page reports every time through its binding; nothing polls
// it.
import { FIRST_START_STAGES, INFO_BUTTON } from './app.mjs';
import { tapWithWholeFirstPaint } from './firstPaint.mjs';
import { SelfCheckError, openSession } from './session.mjs';

/** The font face of the app's style sheet, which every ready stage must have loaded. */
const APP_FONT = 'Arial:loaded';

/**
 * A first start of the app, unmeasured: the probe's snapshot at each stage,
 * for the static copies. Each tap's first paint, the first tap on the info
 * button's included, must show its screen whole.
 */
export async function captureFirstStart(browser, url, device) {
  const snapshots = {};
  await walkWholeFirstPaints(browser, url, device, async (session, stage) => {
    snapshots[stage.name] = await session.probe('snapshot');
  });
  return snapshots;
}

/** The static road, unmeasured: each tap's first paint must show its stage whole, as the app's must. */
export function checkRoadFirstPaints(browser, url, device) {
  return walkWholeFirstPaints(browser, url, device, async () => {}, false);
}

/** Walks a first start through its stages, tapping each when ready (`atStage` first), then taps the info button. */
async function walkWholeFirstPaints(browser, url, device, atStage, tapsInfo = true) {
  const session = await openSession(browser, device, { stages: FIRST_START_STAGES });
  try {
    await session.goto(url);
    for (const stage of FIRST_START_STAGES) {
      const ready = await nextReady(session, stage.name);
      await atStage(session, stage);
      if (stage.tap) await tapWithWholeFirstPaint(session, ready.tap, `the tap on ${stage.name}`);
    }
    if (tapsInfo) await tapWithWholeFirstPaint(session, await session.centreOf(INFO_BUTTON), 'the tap on info');
  } finally {
    await session.close();
  }
}

/**
 * One cold run of the app and of each static copy. Gives milliseconds: since
 * the page's start (`terms`, `main`) or from a tap to the paint after it.
 */
export async function coldRun(browser, urls, device) {
  const app = await startRun(browser, urls.app, device, FIRST_START_STAGES, aboutDialog);
  const about = await startRun(browser, urls.app, device, FIRST_START_STAGES, (session) => aboutFloor(session, app));
  const road = await startRun(browser, urls.road, device, FIRST_START_STAGES);
  const terms = await startRun(browser, urls.terms, device, FIRST_START_STAGES.slice(0, 1));
  return { app: { ...app, 'about floor': about['about floor'] }, road, terms };
}

/** Walks a page through `stages`, tapping each as soon as it is ready; `then` runs on at the end. */
async function startRun(browser, url, device, stages, then) {
  const session = await openSession(browser, device, {
    stages: stages.map((s, i) => (i < stages.length - 1 ? s : { ...s, tap: undefined })),
  });
  try {
    await session.goto(url);
    const times = {};
    for (const [i, stage] of stages.entries()) {
      const ready = await nextReady(session, stage.name);
      times[stage.name] = ready.t;
      if (i === stages.length - 1) break;
      await session.tap(ready.tap);
      times[`tap on ${stage.name}`] = (await session.next('paint')).ms;
    }
    if (then) Object.assign(times, await then(session));
    return times;
  } finally {
    await session.close();
  }
}

async function nextReady(session, name) {
  const ready = await session.next('ready');
  if (ready.name !== name) throw new SelfCheckError(`${session.device.name}: ready "${ready.name}" before "${name}"`);
  if (!ready.fonts.includes(APP_FONT)) {
    throw new SelfCheckError(`${session.device.name}: "${name}" ready without the app's font: ${ready.fonts}`);
  }
  return ready;
}

/** The first tap on the info button, which builds the About dialog; and the dialog's shown markup, for its floor. */
async function aboutDialog(session) {
  const about = await session.tapTimed(await session.centreOf(INFO_BUTTON));
  await session.settled();
  const shown = await session.probe('captureAbout');
  return { about, shown };
}

/**
 * The About floor, in a start of its own that has reached the main screen:
 * the first tap on the info button puts a copy of the dialog's shown markup
 * (`app.shown`) where the app puts its dialog, instead of building it.
 */
async function aboutFloor(session, { shown }) {
  const info = await session.centreOf(INFO_BUTTON);
  await session.probe('armAboutFloor', shown.markup);
  await session.tap(info);
  const { ms: floor } = await session.next('paint');
  const end = await session.probe('endAboutFloor', shown.markup.length, shown.children);
  if (!end.ok) {
    throw new SelfCheckError(
      `${session.device.name}: the About floor showed ${end.length} characters with ${end.children} top-level ` +
        `widgets, not the ${shown.markup.length} captured with ${shown.children}`,
    );
  }
  return { 'about floor': floor };
}
