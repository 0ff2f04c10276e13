// How the benchmark uses the app: its screens, what to tap to reach them,
// and the start-up stages it waits for.

/** Every screen of the main screen's navigation table, with its menu entry and view. */
export const SCREENS = Object.freeze([
  { name: 'safety information', entry: 'Important Safety Information', view: 'safetyView', inAccordion: true },
  { name: 'indications', entry: 'VANTORA (vantorimab) Indications', view: 'indiView' },
  { name: 'pneumonitis', entry: 'Immune-Mediated Pneumonitis', view: 'pneuView', hasSwipeTable: true },
  { name: 'colitis', entry: 'Immune-Mediated Colitis', view: 'coliView' },
  { name: 'hepatitis', entry: 'Immune-Mediated Hepatitis', view: 'hepaView' },
  { name: 'endocrinopathies', entry: 'Immune-Mediated Endocrinopathies', view: 'endoView' },
  { name: 'nephritis', entry: 'Immune-Mediated Nephritis', view: 'renalView' },
  { name: 'rash', entry: 'Immune-Mediated Rash', view: 'skinView' },
  { name: 'encephalitis', entry: 'Immune-Mediated Encephalitis', view: 'neuroView' },
  { name: 'dose modification', entry: 'Dose Modification', view: 'doseView' },
  { name: 'trial details', entry: 'Trial Details', view: 'studyView' },
  { name: 'references', entry: 'References', view: 'refView' },
]);

/** Stages of a first start: the terms dialog, the safety dialog, the main screen. */
export const FIRST_START_STAGES = Object.freeze([
  { name: 'terms', selector: '.termsDialog', tap: '.termsaccept:not(.termsnotAccept)' },
  { name: 'safety', selector: '.disclaimerDialog', tap: '.disclaimerDialog .pf-dialog-close' },
  { name: 'main', selector: '#header' },
]);

/** Stages of a later start: the safety dialog, then the main screen. */
export const LATER_START_STAGES = FIRST_START_STAGES.slice(1);

/** What to tap: the header's left button (menu on tablets, back on phones), its info button, its title. */
export const MENU_BUTTON = '.menuButton';
export const INFO_BUTTON = '#infoButton';
export const HEADER_TITLE = '#header .h_mid';
export const ABOUT_OK = '.simpleDialogOkBtn';
const ACCORDION_TITLE = '.pf-accordion-title';
const MENU_ENTRY = '#menuList .pf-list-item';
const ACCORDION_ENTRY = '.pf-accordion .pf-list-item';
const MENU_VIEW = 'leftPane';

/** Opens the app in a session started with `LATER_START_STAGES` and closes the safety dialog as soon as it is ready. */
export async function openMainScreen(session, url) {
  await session.goto(url);
  const safety = await session.next('ready');
  await session.tap(safety.tap);
  await session.next('paint');
  await session.next('ready');
}

/** Brings the menu in front: on phones the back button, on tablets the menu button when the menu is hidden. */
export async function showMenu(session) {
  if (await session.probe('isVisible', MENU_VIEW)) return;
  await session.tapOn(MENU_BUTTON);
  await session.settled();
}

/**
 * Brings the menu in front and, for a screen in the accordion, opens its
 * section: where a reader's tap on the screen's entry starts.
 */
export async function reachEntry(session, screen) {
  await showMenu(session);
  if (screen.inAccordion) await toggleAccordion(session);
}

/** Closes the accordion's section again after `reachEntry` opened it for a floor, which no app handler saw. */
export async function leaveEntry(session, screen) {
  if (screen.inAccordion) await toggleAccordion(session);
}

/** How long the accordion's section takes to open or close, with the step that ends its slide. */
const ACCORDION_MOVE_MS = 350;

/**
 * Opens or closes the accordion's section and waits until it has ended its
 * move. Then a tap on the header's title, which nothing handles: after a
 * pause, whether the browser paints a change a frame sooner varies from tap
 * to tap, so the timed tap that follows must start, as every other timed tap
 * does, right after the page has settled from a tap.
 */
async function toggleAccordion(session) {
  await session.tapOn(ACCORDION_TITLE);
  await new Promise((resolve) => setTimeout(resolve, ACCORDION_MOVE_MS));
  await session.tapOn(HEADER_TITLE);
  await session.settled();
}

/** Where `screen`'s entry is, once `reachEntry` has brought it in sight. */
export function entryOf(session, screen) {
  return session.centreOf(screen.inAccordion ? ACCORDION_ENTRY : MENU_ENTRY, screen.entry);
}

/** Chooses `screen` from the menu; gives the milliseconds from the tap on its entry to the next paint. */
export async function choose(session, screen) {
  await reachEntry(session, screen);
  const ms = await session.tapTimed(await entryOf(session, screen));
  await session.settled();
  return ms;
}
