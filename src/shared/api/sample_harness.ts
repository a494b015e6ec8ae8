/**
 * Test support for the endpoint clients: the sample server in-process, the configuration and the
 * preferences pointed at it, and what the server saw.
 */
import vm from 'node:vm';
import { isLosslessNumber, parse } from 'lossless-json';

import { Env } from '@/common/env/env';
import { NetworkClient } from '@/shared/data/network/network_client';
import { AUTH_TOKEN, createMemoryStore, SharedPrefsManager } from '@/shared/data/prefs/shared_prefs_manager';

import { ApiClient } from './api_client';

export interface SeenRequest {
  method: string;
  path: string;
  rawQuery: string;
  query: Array<[string, string | null]>;
  headers: Record<string, string | null>;
  bodyText: string | null;
  parts: Array<{ name: string | null; filename: string | null; type: string | null; size: number }> | null;
}

interface SampleServer {
  store: { data: Record<string, any>; users: Map<string, any>; smsCode: string };
  listen(port?: number): Promise<string>;
  close(): Promise<void>;
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createSampleServer } = require('../../../sample-server/server') as { createSampleServer(options?: object): SampleServer };

// The test runtime installs stubs as the global fetch, FormData and Blob; the clients need Node's own.
export const nodeFetch = vm.runInThisContext('fetch') as typeof fetch;
export const NodeFormData = vm.runInThisContext('FormData') as typeof FormData;
export const NodeBlob = vm.runInThisContext('Blob') as typeof Blob;

export class SampleHarness {
  server!: SampleServer;
  url = '';
  private saved: { FormData: unknown; Blob: unknown } | undefined;

  async start(): Promise<void> {
    this.server = createSampleServer({ reviewDelayMs: 0, testControls: true });
    this.url = await this.server.listen(0);
    this.saved = { FormData: globalThis.FormData, Blob: globalThis.Blob };
    Object.assign(globalThis, { FormData: NodeFormData, Blob: NodeBlob });
    SharedPrefsManager.resetForTests({ plain: createMemoryStore(), secure: createMemoryStore() });
    Env.resetForTests();
    await Env.init(() => ({ API_BASE_URL: this.url }));
    NetworkClient.resetForTests({ fetch: nodeFetch });
    ApiClient.resetForTests();
  }

  async stop(): Promise<void> {
    if (this.saved) Object.assign(globalThis, this.saved);
    await this.server.close();
  }

  get store() {
    return this.server.store;
  }

  private async control(method: string, path: string, body?: unknown): Promise<any> {
    const res = await nodeFetch(this.url + path, { method, body: body === undefined ? undefined : JSON.stringify(body) });
    return res.json();
  }

  /** The requests the server saw since the last call, oldest first. */
  async takeRequests(): Promise<SeenRequest[]> {
    const { requests } = await this.control('DELETE', '/__test/requests');
    return requests as SeenRequest[];
  }

  /** The one request the server saw since the last call. */
  async takeOne(): Promise<SeenRequest> {
    const requests = await this.takeRequests();
    expect(requests).toHaveLength(1);
    return requests[0];
  }

  setFault(fault: Record<string, unknown>): Promise<unknown> {
    return this.control('POST', '/__test/faults', fault);
  }

  clearFaults(): Promise<unknown> {
    return this.control('DELETE', '/__test/faults');
  }

  /** Signs `mobile` in on the server directly and returns the token. */
  async signIn(mobile: string): Promise<string> {
    const res = await nodeFetch(this.url + '/auth/sms-login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phoneCode: '+86', mobile, nationCode: 'CN', scene: '1', deviceInfo: {}, code: this.store.smsCode }),
    });
    const answer = (await res.json()) as { data: { token: string } };
    return answer.data.token;
  }

  useToken(token: string | null): Promise<unknown> {
    return token === null ? SharedPrefsManager.remove(AUTH_TOKEN) : SharedPrefsManager.setString(AUTH_TOKEN, token);
  }
}

/** The JSON type of each top-level key of a request body, in the order sent ("key:type"). */
export function bodyShape(bodyText: string | null): string[] {
  if (!bodyText) return [];
  const body = parse(bodyText) as Record<string, unknown>;
  return Object.entries(body).map(([k, v]) => `${k}:${jsonType(v)}`);
}

export function jsonType(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'array';
  if (isLosslessNumber(v)) return 'number';
  return typeof v;
}
