/** The signed-in stack, part of the app's code on a phone (signedInStack.web.ts fetches it). */
export { MainStack as SignedInStack } from './MainStack';
