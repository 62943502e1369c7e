import { lazyPart } from '@/components/common';
import type { SecondPageProps } from '.';

/**
 * The second-level page opens only on a tap, and it brings the popup, the
 * forms and their date picker with it: its code is fetched when first wanted,
 * once for the module's add box and all its wish cards.
 */
export const LazySecondPage = lazyPart<SecondPageProps>(() => import('.'), '心愿二级页面');
