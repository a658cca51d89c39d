import type { AreaContext } from '../context';
import type { Router } from '../router';
import { registerAccount } from './account';
import { registerChat } from './chat';
import { registerCommunity } from './community';
import { registerDocs } from './docs';
import { registerDownload } from './download';
import { registerFiles } from './files';
import { registerHarness } from './harness';
import { registerIp } from './ip';
import { registerNews } from './news';
import { registerQuery } from './query';
import { registerSession } from './session';

// One line per area; a new area writes routes/<area>.ts and adds its register call here.
export function registerApiRoutes(router: Router, ctx: AreaContext): void {
  registerSession(router, ctx);
  registerAccount(router, ctx);
  registerFiles(router);
  registerQuery(router, ctx);
  registerIp(router, ctx);
  registerChat(router, ctx);
  registerCommunity(router, ctx);
  registerDownload(router);
  registerNews(router, ctx);
  registerDocs(router, ctx);
  if (ctx.kit) registerHarness(router, ctx, ctx.kit);
}
