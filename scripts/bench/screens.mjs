// Warm timings in one page per device: every screen of the navigation table
// and, on phones, one swipe of a topic's regimen table, each against its
// floor in the same page and run.
//
// A screen's floor: once the app has shown the screen, its view's markup is
// captured, with the state of the main screen's frame around it (which views
// and panes show, the header's buttons and title); the next choice makes the
// app destroy the screen, which empties the view. Then, from where a reader's
// tap on the screen's entry starts (the menu in front, its section open for
// an entry in the accordion), the same tap on the screen's entry, whose click
// no app handler sees, gives the frame its recorded state and inserts the
// captured markup at once into the emptied view: the same change on the
// screen as the app's choice, from the same touch on the same element.
// The probe checks that the frame and the view then show exactly what was
// recorded, takes the copy out again and gives the app back its own state.
// In the first round, the floor's first paint must also show the same pixels
// as the app's screen did.
//
// Views change without a slide (reduced motion), so that the first paint
// after a change shows the whole new screen in place, for the app and for
// its floor alike.
import { LATER_START_STAGES, SCREENS, choose, entryOf, leaveEntry, openMainScreen, reachEntry } from './app.mjs';
import { SelfCheckError, openSession } from './session.mjs';
import { differingPixels } from './pixels.mjs';

/**
 * How many pixels of a floor's first paint may differ from the app's screen:
 * the anti-aliased edge of a picture redrawn in another tile (a dozen), not
 * a header button (hundreds).
 */
const MAX_DIFFERING_PIXELS = 64;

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
    const steps = runs * SCREENS.length;
    let previous = null;
    // One step past the last run, so that the last screen's floor has a screen after it.
    for (let k = 0; k <= steps; k++) {
      const screen = SCREENS[k % SCREENS.length];
      const ms = await choose(session, screen);
      const shown = await session.probe('captureView', screen.view);
      await session.probe('captureFrame', screen.view);
      // The first round's screens, to compare with their floors' pixels.
      const pixels = k < SCREENS.length ? await session.screenshot() : undefined;
      if (shown.children !== 1 || shown.duplicates.length > 0) {
        throw new SelfCheckError(
          `${device.name}: ${screen.name} left ${shown.children} elements in its view, ids twice: ${shown.duplicates}`,
        );
      }
      // The swipe first: the floor before it leaves the menu in front.
      if (k < steps && screen.hasSwipeTable && device.isPhone) {
        const swipe = await timeSwipe(session, screen);
        swipeRow.app.push(swipe.app);
        swipeRow.floor.push(swipe.floor);
        floorsChecked++;
      }
      if (previous) {
        rows.get(`screen: ${previous.screen.name}`).floor.push(await screenFloor(session, previous));
        floorsChecked++;
      }
      if (k === steps) break;
      rows.get(`screen: ${screen.name}`).app.push(ms);
      previous = { screen, markup: shown.markup, pixels };
    }
  } finally {
    await session.close();
  }
  if (device.isPhone) rows.set('swipe: phone regimen table', swipeRow);
  return { rows, floorsChecked };
}

/** The floor of `previous.screen`, on a tap on its entry that the probe takes from the app. */
async function screenFloor(session, previous) {
  const { screen, markup, pixels } = previous;
  await reachEntry(session, screen);
  const entry = await entryOf(session, screen);
  await session.probe('armScreenFloor', screen.view, markup);
  await session.tap(entry);
  const { ms } = await session.next('paint');
  if (pixels !== undefined) {
    const differing = differingPixels(pixels, await session.screenshot());
    if (differing > MAX_DIFFERING_PIXELS) {
      throw new SelfCheckError(
        `${session.device.name}: the floor of ${screen.name} does not look like the app's screen ` +
          `(${differing} pixels differ)`,
      );
    }
  }
  const end = await session.probe('endScreenFloor', markup.length);
  if (!end.ok) {
    throw new SelfCheckError(
      `${session.device.name}: the floor of ${screen.name} showed ${end.length} characters in ` +
        `${end.children} elements (captured: ${markup.length} in 1), the frame ` +
        `${end.frameOk ? 'as recorded' : 'not as recorded: ' + end.differ.join('; ')}; ids twice: ${end.duplicates}`,
    );
  }
  await leaveEntry(session, screen);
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
