import type { AxiosInstance } from 'axios';

import { defineRecord } from '@/models/kit';
import { dataUriOf } from './imageBytes';

// Images the back end serves behind the user's session: loaded through the app's signed, authorised client
// (given as a bytes fetcher), kept per URL while they are good.

/** GETs a URL as raw bytes through the app's client; null for an absent body. */
export type FetchBytes = (url: string) => Promise<Uint8Array | null>;

/** A fetcher over one of the app's API clients (the token, locale and signing interceptors apply). */
export function bytesFetcherOf(client: Pick<AxiosInstance, 'get'>): FetchBytes {
  return async (url) => {
    const reply = await client.get<ArrayBuffer | null>(url, { responseType: 'arraybuffer' });
    const data = reply.data;
    if (data == null) return null;
    return data instanceof Uint8Array ? data : new Uint8Array(data);
  };
}

export interface LoadedImage {
  readonly bytes: Uint8Array;
  /** What an image view loads. */
  readonly uri: string;
}

/** An image source named by its URL: two with the same URL are the same image to the cache. */
export class ProtectedImageProvider extends defineRecord<{ url: string }>('ProtectedImageProvider', ['url']) {
  async load(fetchBytes: FetchBytes): Promise<LoadedImage> {
    const bytes = (await fetchBytes(this.url)) ?? new Uint8Array(0);
    if (bytes.length === 0) throw new Error(`Protected image is empty: ${this.url}`);
    return { bytes, uri: dataUriOf(bytes) };
  }
}

/** Loaded images by URL. A load in flight is shared; a failed one is dropped so the next view tries again. */
export class ProtectedImageCache {
  readonly #entries = new Map<string, Promise<LoadedImage>>();
  readonly #loaded = new Map<string, LoadedImage>();

  resolve(provider: ProtectedImageProvider, fetchBytes: FetchBytes): Promise<LoadedImage> {
    const cached = this.#entries.get(provider.url);
    if (cached) return cached;
    const loading = provider.load(fetchBytes).then(
      (image) => {
        if (this.#entries.get(provider.url) === loading) this.#loaded.set(provider.url, image);
        return image;
      },
      (error: unknown) => {
        if (this.#entries.get(provider.url) === loading) this.evict(provider.url);
        throw error;
      },
    );
    this.#entries.set(provider.url, loading);
    return loading;
  }

  /** The bytes of an image already loaded, without loading it. */
  loadedBytes(url: string): Uint8Array | null {
    return this.#loaded.get(url)?.bytes ?? null;
  }

  /** Forgets an image (for example one the platform could not decode). */
  evict(url: string): void {
    this.#entries.delete(url);
    this.#loaded.delete(url);
  }
}

export const sharedProtectedImageCache = new ProtectedImageCache();
