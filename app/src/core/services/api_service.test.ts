import { timestampSeconds, type Payload } from '@lensdepot/protocol';
import { settings } from '@/settings';
import { apiEndpoint } from '../constants/api_endpoint';
import { ApiService, MAX_REDIRECTS, answerOrNone, type ApiResponse } from './api_service';
import { CatalogueTestServer, json, refusedBaseUrl, useCatalogueServer, type RecordedRequest, type Reply, type Responder } from '@/testing/catalogue_server';
import { pointClientAt, testApp } from '@/testing/app_context';

const server = useCatalogueServer({ pointClient: false });

const api = new ApiService({ timeoutMs: 5_000 });

async function post(payload: Payload, path = '/m1/get-brands'): Promise<ApiResponse | null> {
  return api.sendPostRequest(server.url + path, api.apiHeader(), payload);
}

describe('the request', () => {
  it('is a POST of the envelope with the payload encoded inside "action", keys in order, null kept', async () => {
    const before = Date.now();
    await post({ brand: 'Samsung', id: null, liked: true });
    const after = Date.now();

    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/m1/get-brands');
    const match = /^\{"action":"\{\\"brand\\":\\"Samsung\\",\\"id\\":null,\\"liked\\":true\}","timestamp":(\d+)\}$/.exec(
      request.body,
    );
    expect(match).not.toBeNull();
    const timestamp = Number(match![1]);
    expect(timestamp).toBeGreaterThanOrEqual(timestampSeconds(before));
    expect(timestamp).toBeLessThanOrEqual(timestampSeconds(after));
  });

  it('sends an empty payload as the two characters {}', async () => {
    await post({});
    expect(server.requests[0].body).toMatch(/^\{"action":"\{\}","timestamp":\d+\}$/);
  });

  it('carries the token as the whole Authorization value, the package name and a JSON content type', async () => {
    await post({});
    const { headers } = server.requests[0];
    expect(headers.authorization).toBe(settings.apiToken);
    expect(headers['x-package-name']).toBe('com.vek.lensdepot');
    expect(headers['content-type']).toBe('application/json');
  });

  it.each<[string, unknown]>([
    ['NaN', Number.NaN],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['a bigint', BigInt(1)],
  ])('lets a payload holding %s fail to the caller without sending anything', async (_, value) => {
    const payload = { brand: 'x', device_id: value } as unknown as Payload;
    await expect(post(payload)).rejects.toThrow(TypeError);
    expect(server.requests).toHaveLength(0);
  });
});

describe('an answer', () => {
  it.each<[string, Reply, ApiResponse]>([
    ['a 200 JSON object, decoded', json({ result: [{ id: 1 }] }), { statusCode: 200, data: { result: [{ id: 1 }] }, bodyText: '{"result":[{"id":1}]}' }],
    ['a 200 JSON number, decoded', json(12), { statusCode: 200, data: 12, bodyText: '12' }],
    ['a 201, still handed back', json({ ok: true }, 201), { statusCode: 201, data: { ok: true }, bodyText: '{"ok":true}' }],
    ['a 404 with text', { status: 404, contentType: 'text/plain', body: 'no such thing' }, { statusCode: 404, data: 'no such thing', bodyText: 'no such thing' }],
    ['a 500 with JSON', json({ error: 'boom' }, 500), { statusCode: 500, data: { error: 'boom' }, bodyText: '{"error":"boom"}' }],
    ['a 200 text body, kept as text', { contentType: 'text/plain', body: 'https://p.example/a.png' }, { statusCode: 200, data: 'https://p.example/a.png', bodyText: 'https://p.example/a.png' }],
    ['a 200 body claiming JSON that does not parse, kept as text', { contentType: 'application/json', body: '{"result": [' }, { statusCode: 200, data: '{"result": [', bodyText: '{"result": [' }],
    ['a 200 body of a +json type, decoded', { contentType: 'application/vnd.catalogue+json', body: '[true]' }, { statusCode: 200, data: [true], bodyText: '[true]' }],
    [
      'a 200 number with more digits than a double holds, its text kept beside it',
      { contentType: 'application/json', body: ' 9007199254740993\n' },
      { statusCode: 200, data: 9007199254740992, bodyText: ' 9007199254740993\n' },
    ],
  ])('%s', async (_, reply, expected) => {
    server.otherwise = reply;
    await expect(post({})).resolves.toEqual(expected);
  });
});

describe('redirects', () => {
  /** Each /hop/N answers a redirect to /hop/N+1 until `hops` redirects were given, then a 200. */
  const chainOf = (hops: number) => (request: RecordedRequest): Reply => {
    const n = Number(/^\/hop\/(\d+)$/.exec(request.path)?.[1] ?? 0);
    return n < hops ? { status: 302, headers: { Location: `/hop/${n + 1}` } } : json({ result: [{ brand: 'Pixel' }] });
  };

  it('are followed up to five, to where the last one points', async () => {
    server.otherwise = chainOf(MAX_REDIRECTS);
    await expect(post({}, '/hop/0')).resolves.toMatchObject({ statusCode: 200, data: { result: [{ brand: 'Pixel' }] } });
    expect(server.requests.map((r) => r.path)).toEqual(['/hop/0', '/hop/1', '/hop/2', '/hop/3', '/hop/4', '/hop/5']);
  });

  it.each<[string, Responder, number]>([
    ['a sixth redirect', chainOf(MAX_REDIRECTS + 1), MAX_REDIRECTS + 1],
    ['a redirect to a file: address', () => ({ status: 307, headers: { Location: 'file:///etc/passwd' } }), 1],
    ['a redirect to an address that does not parse', () => ({ status: 307, headers: { Location: 'http://[::1' } }), 1],
  ])('count as no answer after %s, which is not followed', async (_, responder, sent) => {
    server.otherwise = responder;
    await expect(post({}, '/hop/0')).resolves.toBeNull();
    expect(server.requests).toHaveLength(sent);
  });

  it.each([307, 308])('%i carries the POST and its body over', async (status) => {
    server.otherwise = (request) =>
      request.path === '/m1/get-brands' ? { status, headers: { Location: '/m1/moved' } } : json({ result: [] });
    await expect(post({ brand: 'x' })).resolves.toMatchObject({ statusCode: 200, data: { result: [] } });
    const [first, second] = server.requests;
    expect([second.method, second.path, second.body, second.headers['content-type']]).toEqual(['POST', '/m1/moved', first.body, 'application/json']);
  });

  it.each([301, 302, 303])('%i turns the POST into a GET without a body, as fetch does', async (status) => {
    server.otherwise = (request) =>
      request.path === '/m1/get-brands' ? { status, headers: { Location: '/m1/moved' } } : json({ result: [] });
    await expect(post({ brand: 'x' })).resolves.toMatchObject({ statusCode: 200, data: { result: [] } });
    const second = server.requests[1];
    expect([second.method, second.path, second.body, second.headers['content-type']]).toEqual(['GET', '/m1/moved', '', undefined]);
    expect(second.headers.authorization).toBe(settings.apiToken);
  });

  it('to another origin keep the package name but never send the access token there', async () => {
    const other = await new CatalogueTestServer().start();
    try {
      other.otherwise = json({ result: [] });
      server.otherwise = { status: 307, headers: { Location: `${other.url}/m1/get-brands` } };
      await expect(post({})).resolves.toMatchObject({ statusCode: 200, data: { result: [] } });
      expect(server.requests[0].headers.authorization).toBe(settings.apiToken);
      const [arrived] = other.requests;
      expect(arrived.headers.authorization).toBeUndefined();
      expect(arrived.headers['x-package-name']).toBe('com.vek.lensdepot');
      expect(arrived.body).toBe(server.requests[0].body);
    } finally {
      await other.stop();
    }
  });

  it('without a Location is handed back as the answer it is', async () => {
    server.otherwise = { status: 302, contentType: 'text/plain', body: 'moved' };
    await expect(post({})).resolves.toEqual({ statusCode: 302, data: 'moved', bodyText: 'moved' });
    expect(server.requests).toHaveLength(1);
  });
});

describe('no answer', () => {
  it('is null when the connection is refused', async () => {
    const base = await refusedBaseUrl();
    await expect(api.sendPostRequest(`${base}/m1/get-brands`, api.apiHeader(), {})).resolves.toBeNull();
  });

  it.each<[string, Reply]>([
    ['the server never answers', 'hang'],
    ['the body never finishes', 'stall-body'],
  ])('is null after the time-out when %s, and the service keeps working', async (_, reply) => {
    const quick = new ApiService({ timeoutMs: 200 });
    server.otherwise = reply;
    await expect(quick.sendPostRequest(`${server.url}/m1/get-brands`, quick.apiHeader(), {})).resolves.toBeNull();

    server.otherwise = json({ result: [] });
    await expect(quick.sendPostRequest(`${server.url}/m1/get-brands`, quick.apiHeader(), {})).resolves.toMatchObject({
      statusCode: 200,
      data: { result: [] },
    });
  });

  it('uses the time-out setting when the service was given none', async () => {
    const configured = settings.requestTimeoutMs;
    settings.requestTimeoutMs = 200;
    try {
      const fromSettings = new ApiService();
      server.otherwise = 'hang';
      await expect(fromSettings.sendPostRequest(`${server.url}/m1/get-brands`, {}, {})).resolves.toBeNull();
    } finally {
      settings.requestTimeoutMs = configured;
    }
  });
});

describe('answerOrNone', () => {
  afterEach(() => jest.useRealTimers());

  const untilAborted = (signal: AbortSignal) =>
    new Promise<never>((_, reject) => signal.addEventListener('abort', () => reject(signal.reason)));

  it('hands back what the exchange resolved to, and maps a failed exchange to null', async () => {
    await expect(answerOrNone(1_000, async () => 'answer')).resolves.toBe('answer');
    await expect(answerOrNone(1_000, async () => Promise.reject(new TypeError('fetch failed')))).resolves.toBeNull();
  });

  it('aborts the exchange when the time-out passes', async () => {
    jest.useFakeTimers();
    let seen: AbortSignal | undefined;
    const outcome = answerOrNone(1_000, (signal) => {
      seen = signal;
      return untilAborted(signal);
    });
    jest.advanceTimersByTime(999);
    expect(seen!.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    await expect(outcome).resolves.toBeNull();
    expect(seen!.aborted).toBe(true);
  });

  it('drops the time-out once the exchange is over', async () => {
    jest.useFakeTimers();
    let seen: AbortSignal | undefined;
    await answerOrNone(1_000, async (signal) => {
      seen = signal;
      return 'done';
    });
    jest.advanceTimersByTime(5_000);
    expect(seen!.aborted).toBe(false);
  });
});

describe('apiEndpoint', () => {
  it('is a complete address under the base address in force when it is read', async () => {
    const other = await new CatalogueTestServer().start();
    try {
      for (const base of [server.url, other.url]) {
        pointClientAt(base);
        await api.sendPostRequest(apiEndpoint(testApp, 'GET_BRANDS'), api.apiHeader(), {});
      }
      expect([server.requests, other.requests].map((requests) => requests.map((r) => r.endpoint))).toEqual([['GET_BRANDS'], ['GET_BRANDS']]);
    } finally {
      await other.stop();
    }
  });
});
