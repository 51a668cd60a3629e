/**
 * In the browser the field loses its focus as soon as the pointer goes down on the cancel
 * link, before the click: the link stays that long after a blur so the click still lands.
 */
export const CANCEL_LINGER_MS = 250;
