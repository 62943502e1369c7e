import dynamic from 'next/dynamic';

export { NativeOverlays } from './nativeOverlays';
export { usePageNativeHooks } from './usePageNativeHooks';
export type { PageNativeState } from './usePageNativeHooks';

/**
 * Its own chunk, fetched only by pages that show it: the picture renderer
 * brings the markup sanitiser, which pages without modules do not need.
 */
export const BackButton = dynamic(() => import('./backButton'));
