/*
 * Builds the sandbox API's whole route table by calling each area's builder and joining the lists
 * into one array. The builders get the `state` getter itself, not a state object, so a handler
 * that calls it per request works on the state current at that moment. Only the chat area takes a
 * second argument, which answers false unless the caller supplies its own.
 */
import { route, type Route } from '../http';
import type { SandboxState } from '../state';
import { accountRoutes } from './account';
import { bagRoutes } from './bag';
import { bagLineRoutes } from './bagLines';
import { catalogRoutes } from './catalog';
import { chatRoutes, type ChatHasMessageOf } from './chats';
import { checkoutRoutes } from './checkout';
import { menuRoutes } from './menu';
import { notificationRoutes } from './notifications';
import { orderOptionRoutes } from './orderOptions';
import { orderRoutes } from './orders';
import { resumeRoutes } from './resume';
import { sessionRoutes } from './session';
import { settingsRoutes } from './settings';
import { ticketRoutes } from './tickets';
import { walletRoutes } from './wallet';

/** The platform's REST API, relative to "/api/". Each area adds its routes here. */
export function apiRoutes(
  state: () => SandboxState,
  chatHasMessageOf: ChatHasMessageOf = () => false,
): Route[] {
  // The status handler counts the seed's keys when it is asked, not when the table is built.
  return [
    // The sandbox's own check that its API answers; not a platform endpoint.
    route('GET SandboxStatus', () => ({
      json: { intResponse: 200, strStatus: 'ok', intSeedFiles: Object.keys(state().seed).length },
    })),
    ...sessionRoutes(state),
    ...settingsRoutes(state),
    ...catalogRoutes(state),
    ...walletRoutes(state),
    ...menuRoutes(state),
    ...bagRoutes(state),
    ...bagLineRoutes(state),
    ...checkoutRoutes(state),
    ...resumeRoutes(state),
    ...orderOptionRoutes(state),
    ...ticketRoutes(state),
    ...orderRoutes(state),
    ...accountRoutes(state),
    ...notificationRoutes(state),
    ...chatRoutes(state, chatHasMessageOf),
  ];
}
