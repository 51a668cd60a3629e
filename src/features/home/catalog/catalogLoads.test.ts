/*
 * Runs the loads begun at start against a demo back-end and checks who may use them and for how
 * long. The begun loads sit in one module-level record, so each test begins its own set and looks
 * them up again by name and store.
 */
import { waitFor } from '@testing-library/react-native';

import { injectFault } from '@/repositories/testing/backEnd';
import { testApp } from '@/test/TestScopes';
import { demoBackEndPerFile } from '@/test/demoBackEnd';

import { beginCatalogLoads, begunCatalogLoad } from './catalogLoads';

const server = demoBackEndPerFile();

describe('the catalog loads a start begins', () => {
  it('are offered to a page over their own store only, until the start stops waiting', async () => {
    const app = testApp(server.baseUrl);
    const other = testApp(server.baseUrl);
    await beginCatalogLoads(app.store, 100).answered(1000);
    expect(begunCatalogLoad('hits', other.store)).toBeNull();
    const hits = begunCatalogLoad('hits', app.store)!;
    const promotions = begunCatalogLoad('promotions', app.store)!;
    const categories = begunCatalogLoad('categories', app.store)!;
    // A page takes one over; the others nobody takes.
    expect(hits.take(promotions.bloc)).toBe(false);
    expect(hits.take(hits.bloc)).toBe(true);
    expect(hits.available).toBeNull();
    expect(promotions.available).toBe(promotions.bloc);

    // Once the 100 ms limit passes, the timer clears the shared record and releases all three
    // loads. Release closes the two nobody took and leaves the taken one open.
    await waitFor(() => expect(begunCatalogLoad('hits', app.store)).toBeNull());
    expect(promotions.bloc.isClosed).toBe(true);
    expect(categories.bloc.isClosed).toBe(true);
    // What a page took over is the page's to close.
    expect(hits.bloc.isClosed).toBe(false);
    await hits.bloc.close();
  });

  it('are waited for no longer than the start allows when an answer is late', async () => {
    const app = testApp(server.baseUrl);
    await injectFault(server.baseUrl, { path: '/promotions', delayMs: 500 });
    // The numbers need this order: waiting ends at 50 ms, the promotions answer at 500 ms, and the
    // loads stay on offer until 1000 ms.
    await beginCatalogLoads(app.store, 1000).answered(50);
    // The page is drawn with the promotions' placeholders, which their answer replaces.
    const promotions = begunCatalogLoad('promotions', app.store)!;
    expect(promotions.bloc.state.type).toBe('processing');
    await waitFor(() => expect(promotions.bloc.state.type).toBe('idle'));
    for (const name of ['promotions', 'categories', 'hits'] as const)
      await begunCatalogLoad(name, app.store)!.bloc.close();
  });
});
