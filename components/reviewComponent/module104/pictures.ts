import { settings } from '@/utils/settings';

/** The card's own pictures on the asset server, by their path under reviewComponent/. */
export function picture(path: string): string {
  return `${settings.assetBase}/web_static_assets/reviewComponent/${path}`;
}
