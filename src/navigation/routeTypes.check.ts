import type { Address } from '@/domain/address/Address';
import type { Category } from '@/domain/category/Category';

import { Navigation, usePageResult, type NavigationContext } from './Navigation';
import type { ScreenProps } from './screenProps';

// Compiled by the type check and never run: a marked line that starts to compile fails the
// check, so the route table's types cannot quietly decay into anything-goes.

export function pushesAreTypedByTheTable(navigation: NavigationContext) {
  void Navigation.push(navigation, 'productScreen', { params: { id: '1' } });
  // @ts-expect-error a product page cannot be opened without its id
  void Navigation.push(navigation, 'productScreen');
  // @ts-expect-error the code page takes the phone and the flag, not a bare text
  void Navigation.push(navigation, 'confirmCodeScreen', { extra: '9991234567' });
  // @ts-expect-error the search page takes no extra
  void Navigation.push(navigation, 'searchScreen', { extra: 1 });
  // @ts-expect-error there is no such route
  void Navigation.push(navigation, 'nowhere');
  const chosen: Promise<Address | null> = Navigation.push(navigation, 'chooseAddressScreen');
  // @ts-expect-error the address page hands back an address
  const wrong: Promise<string | null> = Navigation.push(navigation, 'chooseAddressScreen');
  return [chosen, wrong];
}

export function screensReadWhatTheirLineDeclares({ route }: ScreenProps<'categoryScreen'>) {
  const parent: Category | null = route.params?.extra ?? null;
  // @ts-expect-error a category page has no path parameter
  const id: string = route.params.id;
  return [parent, id];
}

export function useResultsAreTypedByTheTable() {
  const close = usePageResult<'chooseAddressScreen'>();
  // @ts-expect-error the address page closes with an address
  close('a text');
  return close;
}
