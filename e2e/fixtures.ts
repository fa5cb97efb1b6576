import {test as base, type Page, type Request} from '@playwright/test';

export {expect} from '@playwright/test';

// Requests to the backend's API that the page has sent and not yet had answered, so a
// flow can wait for the app's own loads, including those that show nothing while out.
const pending = new WeakMap<Page, Set<Request>>();

export const apiRequestsOut = (page: Page): number => pending.get(page)?.size ?? 0;

export const test = base.extend({
  page: async ({page}, hand) => {
    const out = new Set<Request>();
    pending.set(page, out);
    page.on('request', request => {
      if (new URL(request.url()).pathname.startsWith('/api/')) {
        out.add(request);
      }
    });
    page.on('requestfinished', request => out.delete(request));
    page.on('requestfailed', request => out.delete(request));
    await hand(page);
  },
});
