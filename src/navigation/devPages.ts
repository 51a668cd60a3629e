import type { ComponentType } from 'react';

import { loadFormLibrary } from '@/ui/forms/formLibrary';

import { lazyPage } from './lazyPage';

/** A page for development only: no route of the app, reachable by its address alone. */
export type DevPage = {
  readonly name: string;
  readonly path: string;
  readonly screen: ComponentType;
};

/**
 * The development pages. A production-flavor bundle takes `devPages.production.ts` in place
 * of this module (see metro.config.js), so none of their code ships.
 */
export const devPages: readonly DevPage[] = [
  {
    name: 'gallery',
    path: '/gallery',
    // Its fields gallery draws forms.
    screen: lazyPage(
      () => import('@/features/system/gallery/GalleryScreen'),
      'default',
      loadFormLibrary,
    ),
  },
];
