/**
 * How long a test waits for something to happen (a screen to show, a local server to answer)
 * before it fails. Waits end on their condition; the ceiling is only for a machine busy with
 * other work, where a local answer can take seconds.
 */
export const WAIT_CEILING_MS = 20_000;
