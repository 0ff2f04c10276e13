// Warm timings in one page per device: every screen of the navigation table
// and, on phones, one swipe of a topic's regimen table, each against its
// floor in the same page and run.
//
// A screen's floor: once the app has shown the screen, its view's markup is
// captured; the next choice makes the app destroy it, which empties the
// view; then a tap on the header (which no app handler sees) shows the
// emptied view with the captured markup inserted at once, in place of the
// view in front. The probe checks that the view then holds exactly that
// markup, takes it out again and gives the app back its own state.
//
// Views change without a slide (reduced motion), so that the first paint
// after a change shows the whole new screen in place, for the app and for
// its floor alike.
import { HEADER_TITLE, LATER_START_STAGES, SCREENS, choose, openMainScreen } from './app.mjs';
import { SelfCheckError, openSession } from './session.mjs';

/** How far a swipe moves the finger, each way from the table's centre. */
const SWIPE_HALF_WIDTH = 80;

/**
 * Runs `runs` rounds over all screens. Gives, by row name, the app's and the
 * floor's milliseconds, and the number of floor runs checked.
 */
export async function timeScreens(browser, url, device, runs) {
  const session = await openSession(browser, device, {
    accepted: true,
    reducedMotion: true,
    stages: LATER_START_STAGES,
  });
  const rows = new Map(SCREENS.map((screen) => [`screen: ${screen.name}`, { app: [], floor: [] }]));
  const swipeRow = { app: [], floor: [] };
  let floorsChecked = 0;
  try {
    await openMainScreen(session, url);
    const header = await session.centreOf(HEADER_TITLE);
    const steps = runs * SCREENS.length;
    let previous = null;
    // One step past the last run, so that the last screen's floor has a screen after it.
    for (let k = 0; k <= steps; k++) {
      const screen = SCREENS[k % SCREENS.length];
      const ms = await choose(session, screen);
      const shown = await session.probe('captureView', screen.view);
      if (shown.children !== 1 || shown.duplicates.length > 0) {
        throw new SelfCheckError(
          `${device.name}: ${screen.name} left ${shown.children} elements in its view, ids twice: ${shown.duplicates}`,
        );
      }
      if (previous) {
        rows.get(`screen: ${previous.screen.name}`).floor.push(await screenFloor(session, header, screen, previous));
        floorsChecked++;
      }
      if (k === steps) break;
      rows.get(`screen: ${screen.name}`).app.push(ms);
      if (screen.hasSwipeTable && device.isPhone) {
        const swipe = await timeSwipe(session, screen);
        swipeRow.app.push(swipe.app);
        swipeRow.floor.push(swipe.floor);
        floorsChecked++;
      }
      previous = { screen, markup: shown.markup };
    }
  } finally {
    await session.close();
  }
  if (device.isPhone) rows.set('swipe: phone regimen table', swipeRow);
  return { rows, floorsChecked };
}

/** The floor of `previous.screen`, shown on a header tap in place of `current`'s view. */
async function screenFloor(session, header, current, previous) {
  const { screen, markup } = previous;
  await session.probe('armScreenFloor', current.view, screen.view, markup);
  await session.tap(header);
  const { ms } = await session.next('paint');
  const end = await session.probe('endScreenFloor', current.view, screen.view, markup.length);
  if (!end.ok) {
    throw new SelfCheckError(
      `${session.device.name}: the floor of ${screen.name} showed ${end.length} characters in ` +
        `${end.children} elements (captured: ${markup.length} in 1); ids twice: ${end.duplicates}`,
    );
  }
  return ms;
}

/**
 * One swipe to the next page of the screen's phone regimen table, and its
 * floor: two static copies of the table, before and after the swipe, of
 * which the same swipe shows the other.
 */
async function timeSwipe(session, screen) {
  const name = `${session.device.name}: the ${screen.name} table`;
  await session.probe('revealSwipeSet', screen.view);
  await session.settled();
  const before = await session.probe('captureSwipeSet', screen.view);
  const right = { x: before.at.x + SWIPE_HALF_WIDTH, y: before.at.y };
  const left = { x: before.at.x - SWIPE_HALF_WIDTH, y: before.at.y };
  const swipe = async (from, to) => {
    await session.probe('arm', 'touchend');
    await session.swipe(from, to);
    const { ms } = await session.next('paint');
    await session.settled();
    return ms;
  };
  const app = await swipe(right, left);
  const after = await session.probe('captureSwipeSet', screen.view);
  if (after.markup === before.markup) throw new SelfCheckError(`${name}: the swipe changed nothing`);
  // Back to the first page: the app's own state before the floor.
  await swipe(left, right);
  const back = await session.probe('captureSwipeSet', screen.view);
  // A page shown again may keep an empty style attribute; nothing else may differ.
  const plain = (markup) => markup.replaceAll(' style=""', '');
  if (plain(back.markup) !== plain(before.markup)) {
    throw new SelfCheckError(`${name}: swiping back did not give the first page`);
  }

  if (!(await session.probe('armSwipeFloor', screen.view, back.markup, after.markup))) {
    throw new SelfCheckError(`${name}: the floor's copies do not hold the captured markup`);
  }
  await session.swipe(right, left);
  const { ms: floor } = await session.next('paint');
  const end = await session.probe('endSwipeFloor', screen.view);
  if (!end.ok) throw new SelfCheckError(`${name}: the floor held ${end.copies} copies, or did not swap them`);
  return { app, floor };
}
