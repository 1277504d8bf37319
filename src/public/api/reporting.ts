/**
 * How the request layer tells the user about what went wrong, without
 * knowing how it is shown: a failure line, and the end of the session. The
 * app wires the overlays in at start-up (src/public/instance/requestReports);
 * until then nothing is shown.
 */
export interface RequestReports {
  /** A refused or failed request: the line to show (null: the generic failure). */
  failure(sub: string | null): void;
  /** The session ended: the sheet that leads back to the sign-in, given the way to drop the token. */
  sessionExpired(removeToken: () => Promise<void>): void;
  /** A one-time code the server did not take: its own toast, apart from the failure toast. */
  wrongCode(): void;
}

const quiet: RequestReports = {
  failure: () => undefined,
  sessionExpired: () => undefined,
  wrongCode: () => undefined,
};

let current: RequestReports = quiet;

export function setRequestReports(reports: RequestReports): void {
  current = reports;
}

export const requestReports: RequestReports = {
  failure: (sub) => current.failure(sub),
  sessionExpired: (removeToken) => current.sessionExpired(removeToken),
  wrongCode: () => current.wrongCode(),
};
