import { useEffect, useState } from 'react';

/**
 * The app's own cache of network images: the browser's Cache Storage (the same in a native build,
 * whose pages run in a web view). Images are fetched once, kept here and shown from object URLs;
 * clearing it forgets every image the app has loaded.
 */
export const NETWORK_IMAGE_CACHE = 'network-images';

const hasCacheStorage = () => typeof caches !== 'undefined' && typeof URL.createObjectURL === 'function';

/** The image's bytes from the cache, fetched and kept on first use; null when it cannot be kept. */
async function cachedImage(url: string): Promise<Blob | null> {
  if (!hasCacheStorage()) return null;
  try {
    const cache = await caches.open(NETWORK_IMAGE_CACHE);
    let response = await cache.match(url);
    if (!response) {
      const fetched = await fetch(url, { mode: 'cors', credentials: 'omit' });
      if (!fetched.ok) return null;
      await cache.put(url, fetched.clone());
      response = fetched;
    }
    return await response.blob();
  } catch {
    // another origin without CORS, no network: the view loads the address itself
    return null;
  }
}

/**
 * The address an <img> should show for `url`: an object URL of the cached copy, or `url` itself
 * where the image cannot be cached. Null while it is being looked up.
 */
export function useCachedImageSrc(url: string): string | null {
  const [shown, setShown] = useState<{ url: string; src: string } | null>(null);
  useEffect(() => {
    if (!url) return;
    let objectUrl: string | null = null;
    let live = true;
    void cachedImage(url).then((blob) => {
      if (!live) return;
      objectUrl = blob ? URL.createObjectURL(blob) : null;
      setShown({ url, src: objectUrl ?? url });
    });
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);
  if (!url) return null;
  return shown?.url === url ? shown.src : null;
}

/** Forgets every cached network image. Resolves once they are gone; never rejects. */
export async function clearImageCache(): Promise<void> {
  if (!hasCacheStorage()) return;
  try {
    await caches.delete(NETWORK_IMAGE_CACHE);
  } catch {
    // storage refused: there is nothing the app could clear
  }
}

/** The addresses of the cached images (tests). */
export async function cachedImageUrls(): Promise<string[]> {
  if (!hasCacheStorage()) return [];
  const cache = await caches.open(NETWORK_IMAGE_CACHE);
  return (await cache.keys()).map((request) => request.url);
}
