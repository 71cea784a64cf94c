export { NETWORK_IMAGE_CACHE, clearImageCache, cachedImageUrls, useCachedImageSrc } from './image_cache';
