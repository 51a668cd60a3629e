import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { AuthPhoneScreen } from '@/features/auth/AuthPhoneScreen';
import { ConfirmCodeScreen } from '@/features/auth/ConfirmCodeScreen';
import { RegistrationScreen } from '@/features/auth/RegistrationScreen';
import { ForceUpdateAppScreen } from '@/features/system/service/ForceUpdateAppScreen';
import { TechWorkScreen } from '@/features/system/service/TechWorkScreen';

import type { AppRouteName } from './AppRoutes';
import { placeholderScreens } from './placeholders';

// The page takes the store address as a setting of its own; the route shows the build's.
function UpdateAppRoute() {
  return <ForceUpdateAppScreen />;
}

export type RouteScreenProps = { route: RouteProp<ParamListBase> };

/**
 * What each route shows, and how it reads its inputs: "id" through `readId`, an extra through
 * `readExtra` with the type the route expects (a page opened by address has none).
 */
export const routeScreens = {
  ...placeholderScreens,
  updateAppScreen: UpdateAppRoute,
  techWorkScreen: TechWorkScreen,
  authPhoneScreen: AuthPhoneScreen,
  confirmCodeScreen: ConfirmCodeScreen,
  registrationScreen: RegistrationScreen,
} satisfies { readonly [N in AppRouteName]: ComponentType<RouteScreenProps> };
