/** The id of the page's one ad slot element, by which the ad service finds it on the screen. */
export const AD_SLOT_ID = 'viewId';
