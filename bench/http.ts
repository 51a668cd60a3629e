import { spawn } from 'node:child_process';
import { createInterface, type Interface } from 'node:readline';

// Throughput of the interceptor chain, the 401 storm and the cost of reading wire records,
// all on loopback against the demo back-end. Prints its figures, then one line of JSON.
import { createAppHttpClient, type AppHttpClient } from '@/core/http/AppHttpClient';
import { createFetchTransport, type HttpTransport } from '@/core/http/fetchTransport';
import { encodeQuery, type QueryParameters } from '@/core/http/QueryParameters';
import { MemoryTokens, AuthApiRefresher } from '@/core/http/testing/testClient';
import type { ErrorOptions, LogData, Logger } from '@/core/logger/Logger';
import { SecurityKey } from '@/core/storage/SecurityKey';
import { FakeConnectivity } from '@/platform/connectivity/fake';
import type { ErrorTrackingPort } from '@/platform/errorTracking/types';
import { AuthApi } from '@/providers/api/auth/AuthApi';
import { ProductDto } from '@/providers/api/product/dtos/ProductDto';
import { readList } from '@/providers/api/wire/json';

const PHONE = '+79991234567';
const CONCURRENCY = 8;
const BATCH = 250;
const PAIRS = 40;
const STORM = 200;
const STORM_ROUNDS = 9;
const PRODUCTS = 10_000;

/**
 * Medians over 15 rounds of parsing `text` alone and of parsing it for `work`, timed in turns
 * so that both sides of a ratio share the same moments; `count` is what the last work gave.
 */
function againstParse(text: string, work: (json: unknown) => number) {
  const parseRuns: number[] = [];
  const workRuns: number[] = [];
  let count = 0;
  for (let round = 0; round < 15; round++) {
    let begin = performance.now();
    const parsed = (JSON.parse(text) as unknown[]).length;
    parseRuns.push(performance.now() - begin);
    begin = performance.now();
    count = work(JSON.parse(text));
    workRuns.push(performance.now() - begin);
    if (parsed !== PRODUCTS) throw new Error('not the list that was written');
  }
  return { parse: median(parseRuns), work: median(workRuns), count };
}

const silentLogger: Logger = {
  init: async () => {},
  debug: (_message: string, _data?: LogData) => {},
  info: (_message: string, _data: LogData) => {},
  error: (_error: unknown, _stack?: string, _options?: ErrorOptions) => {},
};

// Services that drop what they are given: the benchmark measures the chain, not a fake's memory.
const silentTracking: ErrorTrackingPort = {
  init: () => {},
  addBreadcrumb: () => {},
  captureMessage: () => {},
  captureException: () => {},
};

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

/** Runs `total` calls of `call`, at most `concurrency` at a time; the time taken in ms. */
async function timed(
  total: number,
  concurrency: number,
  call: () => Promise<unknown>,
): Promise<number> {
  let started = 0;
  const worker = async () => {
    while (started < total) {
      started++;
      await call();
    }
  };
  const begin = performance.now();
  await Promise.all(Array.from({ length: concurrency }, worker));
  return performance.now() - begin;
}

type ServerProcess = { baseUrl: string; expireTokens(): Promise<void>; close(): void };

/** The demo back-end in a child process (bench/httpServer.ts). */
async function startServerProcess(): Promise<ServerProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'bench/httpServer.ts'], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const lines: Interface = createInterface({ input: child.stdout });
  const nextLine = () => new Promise<string>((resolve) => lines.once('line', resolve));
  const baseUrl = await nextLine();
  return {
    baseUrl,
    expireTokens: async () => {
      const ack = nextLine();
      child.stdin.write('expire\n');
      if ((await ack) !== 'expired') throw new Error('the server did not move its clock');
    },
    close: () => child.stdin.end(),
  };
}

type Comparison = { fetchRps: number; chainRps: number; ratio: number };

/**
 * Short batches alternate between the two sides and the ratio is taken per pair, so that a
 * busy moment of the machine weighs on both sides alike.
 */
async function compare(
  serverBaseUrl: string,
  client: AppHttpClient,
  tokens: MemoryTokens,
  path: string,
  query: QueryParameters,
): Promise<Comparison> {
  const queryText = encodeQuery(query);
  const address = `${serverBaseUrl}/api/v1${path}${queryText === '' ? '' : `?${queryText}`}`;
  const viaFetch = async () => {
    const access = await tokens.read(SecurityKey.access);
    const response = await fetch(address, {
      headers: {
        'Content-Type': 'application/json',
        'X-Debug': '{}',
        Authorization: `Bearer ${access}`,
      },
    });
    if (response.status !== 200) throw new Error(`fetch answered ${response.status}`);
    await response.json();
  };
  const viaChain = () => client.get(path, query);
  await timed(500, CONCURRENCY, viaFetch);
  await timed(500, CONCURRENCY, viaChain);
  const rate = async (call: () => Promise<unknown>) =>
    BATCH / ((await timed(BATCH, CONCURRENCY, call)) / 1000);
  const fetchRates: number[] = [];
  const chainRates: number[] = [];
  const ratios: number[] = [];
  for (let pair = 0; pair < PAIRS; pair++) {
    let fetchRps: number;
    let chainRps: number;
    if (pair % 2 === 0) {
      fetchRps = await rate(viaFetch);
      chainRps = await rate(viaChain);
    } else {
      chainRps = await rate(viaChain);
      fetchRps = await rate(viaFetch);
    }
    fetchRates.push(fetchRps);
    chainRates.push(chainRps);
    ratios.push(chainRps / fetchRps);
  }
  return { fetchRps: median(fetchRates), chainRps: median(chainRates), ratio: median(ratios) };
}

async function main(): Promise<void> {
  const server = await startServerProcess();
  try {
    // The whole chain: X-Debug, connectivity, capture, request log, server errors, bearer token.
    let refreshCalls = 0;
    const fetchTransport = createFetchTransport();
    const transport: HttpTransport = (request) => {
      if (request.path === '/auth/refresh') refreshCalls++;
      return fetchTransport(request);
    };
    const tokens = new MemoryTokens();
    const client = createAppHttpClient({
      apiBaseUrl: server.baseUrl,
      connectivity: new FakeConnectivity(),
      logging: {
        logger: silentLogger,
        devLog: { write: () => {}, writeSoon: () => {} },
        errorTracking: silentTracking,
      },
      tokens,
      refresher: { refresh: () => refresher.refresh() },
      transport,
    });
    const auth = new AuthApi(client);
    const refresher = new AuthApiRefresher(auth, tokens);
    let logouts = 0;
    client.refusedSessions.subscribe(() => logouts++);
    await auth.login(PHONE);
    const pair = await auth.acceptLogin('1234', PHONE);
    await tokens.save(SecurityKey.access, pair.access);
    await tokens.save(SecurityKey.refresh, pair.refresh);

    // 1. Requests per second, chain against bare fetch of the same address and headers: the
    // product page the catalog asks for most, and the smallest authorized answer, where the
    // chain's own share is largest.
    const productPage: QueryParameters = {
      city: '',
      countOnPage: 32,
      page: 0,
      sortKey: 'title',
      sortDirection: 'asc',
    };
    const page = await compare(server.baseUrl, client, tokens, '/products', productPage);
    const me = await compare(server.baseUrl, client, tokens, '/users/me', {});
    for (const [name, figures] of [
      ['product page', page],
      ['signed-in user', me],
    ] as const) {
      console.log(
        `${name}: fetch ${figures.fetchRps.toFixed(0)} requests/s, chain ${figures.chainRps.toFixed(0)} requests/s, ratio ${figures.ratio.toFixed(2)}`,
      );
    }
    const viaChain = () => client.get('/users/me');

    // 2. A storm of refused requests, against the same burst with a valid token and against one
    // authorized request. Storm and valid burst alternate over several rounds and the ratio is
    // taken per round, so that a busy moment of the machine weighs on both sides alike.
    const singles: number[] = [];
    for (let i = 0; i < 20; i++) singles.push(await timed(1, 1, viaChain));
    const single = median(singles);
    const burst = async () => {
      const begin = performance.now();
      const answers = await Promise.all(Array.from({ length: STORM }, () => viaChain()));
      const time = performance.now() - begin;
      if (answers.some((answer) => answer.status !== 200) || logouts > 0)
        throw new Error('the burst lost requests');
      return time;
    };
    await burst();
    const stormTimes: number[] = [];
    const validTimes: number[] = [];
    const stormRatios: number[] = [];
    let stormRefreshCalls = 0;
    for (let round = 0; round < STORM_ROUNDS; round++) {
      const validTime = await burst();
      await server.expireTokens();
      const refreshesBefore = refreshCalls;
      const stormTime = await burst();
      stormRefreshCalls = Math.max(stormRefreshCalls, refreshCalls - refreshesBefore);
      stormTimes.push(stormTime);
      validTimes.push(validTime);
      stormRatios.push(stormTime / validTime);
    }
    const stormTime = median(stormTimes);
    console.log(
      `storm of ${STORM}, median of ${STORM_ROUNDS}: ${stormTime.toFixed(1)} ms, at most ${stormRefreshCalls} refresh call(s); ` +
        `the same burst with a valid token ${median(validTimes).toFixed(1)} ms; one request ${single.toFixed(2)} ms`,
    );

    // 3. Reading products from JSON text, against parsing alone.
    const seed = (await client.get('/products', { countOnPage: 100 })).data as {
      results: unknown[];
    };
    const products = Array.from({ length: PRODUCTS }, (_, i) => ({
      ...(seed.results[i % seed.results.length] as object),
      id: i,
    }));
    const text = JSON.stringify(products);
    const decoding = againstParse(
      text,
      (json) => readList(json, 'ProductDto', ProductDto.fromJson).length,
    );
    if (decoding.count !== PRODUCTS) throw new Error('products were lost');
    const { parse, work: decode } = decoding;
    console.log(
      `${PRODUCTS} products: JSON.parse ${parse.toFixed(1)} ms, parse and read ${decode.toFixed(1)} ms`,
    );

    // 4. Reading and converting products into the app's records, against parsing alone.
    // Parsing is timed again beside it, so both sides of the ratio share the same moments.
    const converting = againstParse(
      text,
      (json) => readList(json, 'ProductDto', ProductDto.fromJson).map(ProductDto.toDomain).length,
    );
    if (converting.count !== PRODUCTS) throw new Error('products were lost in conversion');
    const { parse: plainParse, work: convert } = converting;
    console.log(
      `${PRODUCTS} products: JSON.parse ${plainParse.toFixed(1)} ms, parse, read and convert ${convert.toFixed(1)} ms`,
    );

    const round2 = (value: number) => Math.round(value * 100) / 100;
    console.log(
      JSON.stringify({
        chainVsFetch: round2(page.ratio),
        stormRefreshCalls,
        stormVsSingle: round2(stormTime / single),
        stormVsValid: round2(median(stormRatios)),
        decodeVsParse: round2(decode / parse),
        decodeConvertVsParse: round2(convert / plainParse),
      }),
    );
  } finally {
    server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
