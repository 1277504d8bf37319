/**
 * Starting data of the sign-up road that the demo accounts do not carry:
 * identity numbers already used by members outside the demo list, so the
 * use limit of an identity number can be met in a run.
 */

/** Uses of an identity number by other members, keyed by "<id type>:<number>". */
export const ID_NUMBER_USES_ELSEWHERE: Readonly<Record<string, number>> = Object.freeze({
  // At the seed's limit of 10 accounts per number.
  'passport:P9999999': 10,
  'identificationCard:ID9999999': 10,
  // One account short of it.
  'passport:P8888888': 9,
});

/** Accounts one e-mail address or phone number may register. */
export const REGISTRATIONS_PER_CONTACT = 3;
