// One switch for every kit animation (spinners, shimmer, press scale, fades). Under the test
// runner it starts off, so tests and journeys see still, final frames and never wait on timers.

function runningUnderJest(): boolean {
  return typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined;
}

let enabled = !runningUnderJest();

export function animationsEnabled(): boolean {
  return enabled;
}

export function setAnimationsEnabled(value: boolean): void {
  enabled = value;
}
