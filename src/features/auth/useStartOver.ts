import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { Navigation } from '@/navigation/Navigation';

/**
 * A sign-in page opened by its address lacks the number the page before it hands over, and
 * can do nothing without it: the sign-in starts again from the phone page.
 */
export function useStartOverWithoutPhone(hasPhone: boolean): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (!hasPhone) Navigation.redirect(navigation, 'authPhoneScreen');
  }, [hasPhone, navigation]);
}
