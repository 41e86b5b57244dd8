// Under the test runner network pictures are drawn as grey boxes, so tests never wait on the
// network and their frames stay stable. Tests of the loading path itself switch it off.

function runningUnderJest(): boolean {
  return typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined;
}

let standIns = runningUnderJest();

export function pictureStandInsEnabled(): boolean {
  return standIns;
}

export function setPictureStandInsEnabled(value: boolean): void {
  standIns = value;
}

/** The stand-in's fill. */
export const STAND_IN_GREY = '#9E9E9E';
