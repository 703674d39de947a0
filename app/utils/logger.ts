// Console output is switched off in builds (the entry silences it); under development and tests
// these lines are what shows why an action gave up.

export function log(...values: unknown[]): void {
  console.log(...values)
}

/** `label` names the failing action, as "getUserInfoError:". */
export function logError(label: string, ...values: unknown[]): void {
  console.warn(label, ...values)
}
