/** The name under which the root component is registered with the platform. */
export const appRecord = Object.freeze({
  name: 'duvozuvezod',
  displayName: 'duvozuvezod',
});
