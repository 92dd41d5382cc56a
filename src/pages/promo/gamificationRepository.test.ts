import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDevLogSink } from '../../core/diagnostics';
import { HttpNetworkError, type HttpRequest, type HttpResponse } from '../../platform/http/definitions';
import { FakeHttpClient } from '../../platform/http/fake';
import { httpResponse } from '../../platform/http/message';
import { FakePreferences } from '../../platform/preferences/fake';
import { PreferencesStore } from '../../services/preferences/preferencesStore';
import { GamificationType, parseGamificationConfig } from './gamificationConfig';
import { GamificationRepository } from './gamificationRepository';
import { GAMIFICATION_UUID_KEY, loadOrCreateGamificationUuid, newGamificationUuid } from './gamificationUuid';
import { bannerSample, iconSample, MockGamificationServer } from './mockGamificationServer';

const decode = (response: HttpResponse) => new TextDecoder().decode(response.body);
const allHeaders = { uuid: 'u', projectId: 'p', packageName: 'n' };

describe('MockGamificationServer', () => {
  it.each([
    ['no headers', { method: 'GET', url: '/gamification_banner', headers: {} }, 400, 'Headers are not found'],
    [
      'a missing uuid',
      { method: 'GET', url: '/gamification_banner', headers: { projectId: 'p', packageName: 'n' } },
      400,
      'Headers are not found',
    ],
    [
      'the banner path',
      { method: 'GET', url: '/gamification_banner', headers: allHeaders },
      200,
      JSON.stringify(bannerSample),
    ],
    [
      'the banner path under a base, by POST',
      { method: 'POST', url: 'https://h.test/x/gamification_banner?a=1', headers: allHeaders },
      200,
      JSON.stringify(bannerSample),
    ],
    [
      'the icon path',
      { method: 'GET', url: '/gamification_icon', headers: allHeaders },
      200,
      JSON.stringify(iconSample),
    ],
    ['another path', { method: 'GET', url: '/gamification', headers: allHeaders }, 404, 'Not found'],
  ])('answers %s', (_name, request: HttpRequest, status, body) => {
    const response = MockGamificationServer(request);
    expect(response.status).toBe(status);
    expect(decode(response)).toBe(body);
    expect(response.headers).toEqual(status === 200 ? { 'content-type': 'application/json' } : {});
  });

  it('keeps the samples in their key order with secure addresses', () => {
    expect(Object.keys(bannerSample).slice(0, 4)).toEqual(['type', 'title', 'text', 'buttonText']);
    expect(Object.keys(iconSample).at(-1)).toBe('activityPaths');
    for (const url of [bannerSample.url, iconSample.url, iconSample.imageUrl])
      expect(new URL(url).protocol).toBe('https:');
    expect(new URL(iconSample.imageUrl).pathname).toBe(
      '/pngs/712/335/png-transparent-computer-icons-icon-design-others.png',
    );
  });
});

describe('loadOrCreateGamificationUuid', () => {
  it('stores a version-1 identifier once and returns it on later calls and in later runs', async () => {
    const port = new FakePreferences();
    const first = await loadOrCreateGamificationUuid(new PreferencesStore(port));
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    const stored = port.values.get(GAMIFICATION_UUID_KEY);
    const nextRun = new PreferencesStore(port);
    expect(await loadOrCreateGamificationUuid(nextRun, () => 'never used')).toBe(first);
    expect(await loadOrCreateGamificationUuid(nextRun, () => 'never used')).toBe(first);
    expect(port.values.get(GAMIFICATION_UUID_KEY)).toBe(stored);
  });

  it('takes its node id from random bytes, marked as not a hardware address', () => {
    const uuid = newGamificationUuid(() => new Uint8Array([0xa0, 1, 2, 3, 4, 5]));
    expect(uuid.slice(-12)).toBe('a10102030405');
    expect(newGamificationUuid().slice(-12)).not.toBe(newGamificationUuid().slice(-12));
  });
});

describe('GamificationRepository.getConfig', () => {
  let log: string[];
  let restore: () => void;
  beforeEach(() => {
    log = [];
    restore = setDevLogSink((entry) => log.push(entry.message));
  });
  afterEach(() => restore());

  function repositoryAnswering(answer: (request: HttpRequest) => HttpResponse | Error, port = new FakePreferences()) {
    const store = new PreferencesStore(port);
    const client = new FakeHttpClient(answer);
    return {
      repository: new GamificationRepository('com.example.app', '1234', client, store),
      requests: client.requests,
      store,
    };
  }

  const reply = (status: number, body: string) => httpResponse(status, body);

  it('asks for the banner with the three identifying headers and parses the answer', async () => {
    const { repository, requests, store } = repositoryAnswering(MockGamificationServer);
    const config = await repository.getConfig();
    expect(config?.equals(parseGamificationConfig(bannerSample))).toBe(true);
    expect(config?.type).toBe(GamificationType.banner);
    expect(requests).toEqual([
      {
        method: 'GET',
        url: '/gamification_banner',
        headers: {
          packageName: 'com.example.app',
          projectId: '1234',
          uuid: await store.getString(GAMIFICATION_UUID_KEY),
        },
      },
    ]);
    expect(log).toEqual([]);
  });

  it.each([
    ['a status other than 200, with its body', reply(404, 'Not found'), 'Not found'],
    ['a 201 with a good body', reply(201, JSON.stringify(bannerSample)), JSON.stringify(bannerSample)],
    ['a body that is not JSON', reply(200, '<html>'), 'JSON'],
    ['a JSON array', reply(200, '[]'), 'not a JSON object'],
    ['a JSON text', reply(200, '"banner"'), 'not a JSON object'],
    [
      'an unknown location',
      reply(200, JSON.stringify({ ...iconSample, location: 'top' })),
      'top is not a valid Location',
    ],
    ['a malformed colour', reply(200, JSON.stringify({ ...bannerSample, themeColor: '#12345' })), '#12345'],
  ])('gives nothing and one log line for %s', async (_name, response, text) => {
    const { repository } = repositoryAnswering(() => response);
    expect(await repository.getConfig()).toBeNull();
    expect(log).toHaveLength(1);
    expect(log[0].startsWith('GamificationRepository.getConfig() error: ')).toBe(true);
    expect(log[0]).toContain(text);
  });

  it('gives nothing when the client itself fails', async () => {
    const { repository } = repositoryAnswering((request) => new HttpNetworkError('connection', request.url));
    expect(await repository.getConfig()).toBeNull();
    expect(log).toEqual(['GamificationRepository.getConfig() error: Connection failed: /gamification_banner']);
  });

  it('passes a preferences failure on without asking the network', async () => {
    const port = new FakePreferences();
    const { repository, requests, store } = repositoryAnswering(MockGamificationServer, port);
    await store.loaded;
    port.failWith = new Error('store broken');
    await expect(repository.getConfig()).rejects.toThrow('store broken');
    expect(requests).toEqual([]);
    expect(log).toEqual([]);
  });
});
