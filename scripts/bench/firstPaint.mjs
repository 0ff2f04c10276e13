// Whether a tap's first paint shows its screen whole: every picture the
// page shows once it has painted after the tap must have been there to
// paint. A picture fetched only once its screen is built arrives a frame or
// more later, and a time to the first paint would then stop at a screen the
// user does not yet see whole. The check fetches what is missing, so it runs
// in the benchmark's unmeasured starts, where each tap comes as a reader's
// would, once the screen has been read.
import { SelfCheckError } from './session.mjs';

/** How long a reader looks at a screen before the tap: the app fetches the next screens' pictures meanwhile. */
const READING_MS = 1000;

/** Taps `point` once read, waits for the paint after it and fails when that paint lacked a picture the page shows. */
export async function tapWithWholeFirstPaint(session, point, what) {
  await session.settled();
  await new Promise((resolve) => setTimeout(resolve, READING_MS));
  await session.probe('armWithPictures', 'click');
  await session.tap(point);
  await session.next('paint');
  const { missing } = await session.next('pictures');
  if (missing.length > 0) {
    throw new SelfCheckError(
      `${session.device.name}: ${what}: its first paint came before these pictures: ${missing.join(', ')}`,
    );
  }
  await session.settled();
}
