import { showSnackBar } from '@/ui/components/organisms/overlays/SnackBar';

import { loadTexts } from './loadTexts';
import { measurement } from './texts';

// Compiled by the type check and never run: a marked line that starts to compile fails the
// check, so a developer's text cannot quietly become a text the customer reads.

export function onlyTheCustomersTextsReachTheScreen() {
  showSnackBar(loadTexts.refreshFailed);
  showSnackBar(measurement('m3'));
  // @ts-expect-error a state machine's English message stays in the logs
  showSnackBar('An error occurred while fetching the product');
  const fromAnError: string = new Error('offline').message;
  // @ts-expect-error nor does an error's own text reach the screen
  showSnackBar(fromAnError);
}
