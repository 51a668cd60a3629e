/*
 * Registers the background handlers first, then starts the app through main.
 */
import { registerBackgroundHandlers } from '@/application/notifications/pushNotifications';
import { main } from '@/main';

registerBackgroundHandlers();
main();
