/**
 * Every test hook of the sandbox, in one registration list. The server
 * registers them only with `testHooks` on (SANDBOX_TEST_HOOKS=on): the test
 * runs read codes, expire requests and steer outcomes through them.
 */
import type { FastifyInstance } from 'fastify';

import type { FamilyOptions } from '../../lib/context';
import { depositHookRoutes } from '../deposit';
import { investmentHookRoutes } from '../investment';
import clockHookRoutes from './clockHooks';
import historyHookRoutes from './historyHooks';
import newsHookRoutes from './newsHooks';
import profileHookRoutes from './profileHooks';
import profileSettingHookRoutes from './profileSettingHooks';
import signUpTestHookRoutes from './signUpTestHooks';
import terminationHookRoutes from './terminationHooks';
import testHookRoutes from './testHooks';
import transferHookRoutes from './transferHooks';
import withdrawHookRoutes from './withdrawHooks';

export const TEST_HOOKS: readonly ((app: FastifyInstance, options: FamilyOptions) => Promise<void>)[] = [
  testHookRoutes,
  clockHookRoutes,
  transferHookRoutes,
  terminationHookRoutes,
  withdrawHookRoutes,
  newsHookRoutes,
  signUpTestHookRoutes,
  investmentHookRoutes,
  profileHookRoutes,
  profileSettingHookRoutes,
  depositHookRoutes,
  historyHookRoutes,
];
