/** The parts of the web view's screen orientation interface the app calls; either may be missing. */
interface OrientationControl {
  lock?: (orientation: string) => Promise<void> | void;
  unlock?: () => void;
}

type ViewWithScreen = { screen?: { orientation?: unknown } } | null | undefined;

function control(view: ViewWithScreen): OrientationControl | undefined {
  return view?.screen?.orientation as OrientationControl | undefined;
}

function refused(error: unknown): void {
  console.log('screen orientation', error);
}

/** Lets the screen turn; a missing interface or a refusal leaves it as it is. */
export function unlockOrientation(view: ViewWithScreen): void {
  try {
    control(view)?.unlock?.();
  } catch (error) {
    refused(error);
  }
}

/** Holds the screen upright again; a missing interface or a refusal leaves it as it is. */
export function lockPortrait(view: ViewWithScreen): void {
  try {
    const answer = control(view)?.lock?.('portrait');
    if (answer && typeof answer.catch === 'function') answer.catch(refused);
  } catch (error) {
    refused(error);
  }
}
