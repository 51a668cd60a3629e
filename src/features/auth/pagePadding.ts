import type { ViewStyle } from 'react-native';

import { useEdgeInsetsBottomBar } from '@/ui/components/templates/Layout';

/** The body padding of the sign-in pages: 16 around, 24 above the system navigation area. */
export function usePagePadding(): ViewStyle {
  const insets = useEdgeInsetsBottomBar({ top: 16, right: 16, bottom: 24, left: 16 });
  return {
    paddingTop: insets.top,
    paddingRight: insets.right,
    paddingBottom: insets.bottom,
    paddingLeft: insets.left,
  };
}
