/*
 * Supplies protected image views with a fetcher, cache, gallery, toast and logger through a React
 * context, and loads one image per URL for them. Outside a scope the defaults apply, and these
 * have no working fetcher. The loading hook takes the fetcher and cache from the context and
 * reports loading, failed or loaded with a displayable uri.
 */
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { consoleLogger, type Logger } from '@/core/network/neighbours';
import { gallery as platformGallery, type Gallery } from '@/platform/gallery';
import { toast as platformToast, type Toast } from '@/platform/toast';
import {
  ProtectedImageProvider,
  sharedProtectedImageCache,
  type FetchBytes,
  type ProtectedImageCache,
} from './protectedImage';

export interface ProtectedImageServices {
  readonly fetchBytes: FetchBytes;
  readonly cache: ProtectedImageCache;
  readonly gallery: Gallery;
  readonly toast: Toast;
  readonly logger: Logger;
}

/**
 * Throws when called, not when read, so a view outside a scope still renders, and a load that
 * needs the fetcher fails with this message.
 */
const unwired: FetchBytes = async () => {
  throw new Error('No protected image client: wrap the app in ProtectedImageScope');
};

const defaults: ProtectedImageServices = {
  fetchBytes: unwired,
  cache: sharedProtectedImageCache,
  gallery: platformGallery,
  toast: platformToast,
  logger: consoleLogger,
};

const ServicesContext = createContext<ProtectedImageServices>(defaults);

export interface ProtectedImageScopeProps extends Partial<ProtectedImageServices> {
  /** The app's signed, authorised client as a bytes fetcher (see `bytesFetcherOf`). */
  fetchBytes: FetchBytes;
  children?: ReactNode;
}

/** Gives the protected image views and the viewer the app's client (and, in tests, their other services). */
export function ProtectedImageScope({
  children,
  fetchBytes,
  cache,
  gallery,
  toast,
  logger,
}: ProtectedImageScopeProps) {
  // Scopes can be nested: a service left out is inherited from the scope around it, or from the
  // defaults. `fetchBytes` is required, so it always comes from the nearest scope.
  const outer = useContext(ServicesContext);
  // Keeps the same object until a service changes, so the context's readers do not re-render for
  // nothing. Pass a stable `fetchBytes`: a new function on each render would also restart the
  // loads, whose effect depends on it.
  const value = useMemo<ProtectedImageServices>(
    () => ({
      fetchBytes,
      cache: cache ?? outer.cache,
      gallery: gallery ?? outer.gallery,
      toast: toast ?? outer.toast,
      logger: logger ?? outer.logger,
    }),
    [outer, fetchBytes, cache, gallery, toast, logger],
  );
  return <ServicesContext.Provider value={value}>{children}</ServicesContext.Provider>;
}

export function useProtectedImageServices(): ProtectedImageServices {
  return useContext(ServicesContext);
}

export type ProtectedImageState =
  | { readonly status: 'loading' }
  | { readonly status: 'failed' }
  | { readonly status: 'loaded'; readonly uri: string };

/** Loads the image at the URL through the app client; `onDecodeError` drops an image the platform cannot show. */
export function useProtectedImage(url: string): [ProtectedImageState, () => void] {
  const { fetchBytes, cache } = useProtectedImageServices();
  // The URL is stored with the result so that the hook can tell whose result it holds.
  const [state, setState] = useState<{ url: string; value: ProtectedImageState }>({
    url,
    value: { status: 'loading' },
  });
  useEffect(() => {
    // Cleared when the URL, fetcher or cache changes or the view unmounts, so a slow reply to an
    // earlier request cannot overwrite a newer one.
    let live = true;
    cache.resolve(new ProtectedImageProvider({ url }), fetchBytes).then(
      (image) => live && setState({ url, value: { status: 'loaded', uri: image.uri } }),
      () => live && setState({ url, value: { status: 'failed' } }),
    );
    return () => {
      live = false;
    };
  }, [url, fetchBytes, cache]);
  const onDecodeError = () => {
    // Evicted as well as marked failed, so the undisplayable image is not left in the cache for
    // the next view of this URL.
    cache.evict(url);
    setState({ url, value: { status: 'failed' } });
  };
  // When the URL goes from a.jpg to b.jpg, the first render still holds the state of a.jpg,
  // because effects run afterwards. The comparison turns that into loading, so the old picture
  // never appears under the new URL.
  return [state.url === url ? state.value : { status: 'loading' }, onDecodeError];
}
