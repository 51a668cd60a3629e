import { useState } from 'react';

import { AppConfig } from '@/config/AppConfig';
import { EnvironmentFlavor } from '@/config/EnvironmentFlavor';
import GalleryScreen from '@/features/system/gallery/GalleryScreen';
import { AppRouter, initialRouter } from '@/navigation/AppRouter';

/** The application root. */
export function App() {
  const [router] = useState(() => initialRouter());
  // The component gallery is for the development build and the preview, never for production.
  const gallery = AppConfig.environment === EnvironmentFlavor.development ? GalleryScreen : null;
  return <AppRouter router={router} gallery={gallery} />;
}
