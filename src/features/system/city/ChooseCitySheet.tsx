import { useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { logger } from '@/core/logger/appLogger';
import { assertNever } from '@/core/utils/records';
import type { City } from '@/domain/city/City';
import { useCreateLoad, useLoadStatus } from '@/features/system/load/useLoad';
import { ErrorView } from '@/features/system/service/ErrorView';
import { cityTexts } from '@/localization/cityTexts';
import { useRepositories } from '@/application/scopes/RepositoryScope';
import { AppText } from '@/ui/components/atoms/AppText';
import { SvgIcon } from '@/ui/components/atoms/SvgIcon';
import { Tappable } from '@/ui/components/atoms/Tappable';
import { Button } from '@/ui/components/molecules/buttons/Button';
import { SearchField } from '@/ui/components/molecules/inputs/SearchField';
import { useText, useTextValue, type TextValue } from '@/ui/components/molecules/inputs/TextValue';
import { Sheet, type SheetContext } from '@/ui/components/organisms/overlays/Sheet';
import { useInsets } from '@/ui/components/templates/insets';
import { AppAssets } from '@/ui/components/tokens/AppAssets';
import { lightTheme } from '@/ui/theme/lightTheme';

import { CitiesListBloc } from './CitiesListBloc';
import { CitiesListEvent, CitiesListState } from './CitiesListState';

type Props = {
  /** The city to mark, as it was when the sheet opened. */
  current: City | null;
  /**
   * Called with a city from a row, or with null from the cross; the caller decides what to do with
   * either.
   */
  onClose: (city: City | null) => void;
};

// The list leaves its own space below the last row.
const sheetPadding = (context: SheetContext) => ({ ...Sheet.getInnerPadding(context), bottom: 0 });

/** The cities the store serves; a tap picks one, the cross closes without a choice. */
export function ChooseCitySheet({ current, onClose }: Props) {
  const { geoRepository } = useRepositories();
  // The list is what the sheet is for, asked for once the sheet is shown, every time it opens;
  // failed, the error view stands in for it. Its state machine keeps its failures to the log,
  // so no failure of it leaves the page under the sheet.
  const bloc = useCreateLoad(() => new CitiesListBloc(geoRepository, logger), {
    need: 'page',
    fetch: CitiesListEvent.fetch,
    shape: CitiesListState.load,
  });
  const { state } = useLoadStatus(bloc, CitiesListState.load);
  const search = useTextValue();
  return (
    <Sheet getInnerPadding={sheetPadding}>
      <View style={styles.header}>
        <AppText variant="16/700" accessibilityRole="header">
          {cityTexts.chooseTitle}
        </AppText>
        <Tappable
          accessibilityRole="button"
          accessibilityLabel={cityTexts.close}
          hitSlop={12}
          onPress={() => onClose(null)}
          style={styles.close}
        >
          <SvgIcon image={AppAssets.icons.cross} color={lightTheme.colors.secondary} />
        </Tappable>
      </View>
      {/* Kept but not shown: the list is short enough to scan, and "Сбросить поиск" still
          clears whatever the field holds. */}
      <View style={styles.hidden}>
        <SearchField
          textValue={search}
          placeholder={cityTexts.searchHint}
          cancelVisibility="onFocus"
        />
      </View>
      <View style={styles.body}>
        <Body
          state={state}
          search={search}
          current={current}
          onPick={onClose}
          onRetry={() => bloc.add(CitiesListEvent.fetch)}
        />
      </View>
    </Sheet>
  );
}

function Body({
  state,
  search,
  current,
  onPick,
  onRetry,
}: {
  state: CitiesListState;
  search: TextValue;
  current: City | null;
  onPick: (city: City) => void;
  onRetry: () => void;
}) {
  const query = useText(search).toLowerCase();
  const shown = useMemo(
    () => state.items.filter((city) => city.name.toLowerCase().includes(query)),
    [state.items, query],
  );
  switch (state.type) {
    case 'processing':
      return (
        <ActivityIndicator
          accessibilityLabel={cityTexts.loading}
          size={32}
          color={lightTheme.colors.primary}
          style={styles.spinner}
        />
      );
    case 'error':
      return (
        <View style={styles.away}>
          <ErrorView onRetry={onRetry} />
        </View>
      );
    case 'fetched':
      return shown.length > 0 ? (
        <CitiesList cities={shown} current={current} onPick={onPick} />
      ) : (
        <NotFoundCity onReset={() => search.clear()} />
      );
    default:
      return assertNever(state);
  }
}

function CitiesList({
  cities,
  current,
  onPick,
}: {
  cities: readonly City[];
  current: City | null;
  onPick: (city: City) => void;
}) {
  const bottom = useInsets().bottom;
  return (
    <FlatList
      data={cities}
      testID="cities"
      role="radiogroup"
      keyExtractor={(city) => city.name}
      style={styles.list}
      contentContainerStyle={{ paddingBottom: 24 + bottom }}
      ItemSeparatorComponent={RowGap}
      renderItem={({ item }) => {
        const selected = item.name === current?.name;
        return (
          // One choice among the cities, the current one checked: a button cannot be selected.
          <Tappable
            accessibilityRole="radio"
            accessibilityLabel={item.name}
            accessibilityState={{ checked: selected }}
            aria-checked={selected}
            hitSlop={12}
            onPress={() => onPick(item)}
            style={styles.row}
          >
            <AppText variant="16/600">{item.name}</AppText>
            {selected && (
              <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
                <SvgIcon image={AppAssets.icons.checkSmall} color={lightTheme.colors.primary} />
              </View>
            )}
          </Tappable>
        );
      }}
    />
  );
}

/**
 * The gap equals two hit slops of 12, so the touch areas of neighbouring rows meet without
 * overlapping: a row of 24 can be pressed over a height of 48.
 */
function RowGap() {
  return <View style={styles.rowGap} />;
}

function NotFoundCity({ onReset }: { onReset: () => void }) {
  return (
    <View style={styles.away}>
      <AppText variant="16/600" style={styles.centred}>
        {cityTexts.notFound}
      </AppText>
      <View style={styles.reset}>
        <Button text={cityTexts.resetSearch} onPress={onReset} />
      </View>
    </View>
  );
}

/** Resolves with the picked city, or with null when the sheet is closed without one. */
ChooseCitySheet.show = (current: City | null): Promise<City | null> =>
  Sheet.show<City>((close) => <ChooseCitySheet current={current} onClose={close} />, {
    name: cityTexts.chooseTitle,
    isScrollControlled: true,
  });

/**
 * The cross is positioned absolutely so that it does not push the title off centre. `flexShrink`
 * on the body and `flexGrow: 0` on the list work together: a few cities take only the height they
 * need, while many shrink to the space left and scroll.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', justifyContent: 'center', minHeight: 24 },
  close: { position: 'absolute', right: 0 },
  hidden: { display: 'none' },
  body: { marginTop: 32, flexShrink: 1 },
  spinner: { alignSelf: 'center', width: 32, height: 32 },
  away: { marginTop: 84 },
  list: { flexGrow: 0 },
  row: {
    height: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowGap: { height: 24 },
  centred: { textAlign: 'center' },
  reset: { marginTop: 16, alignItems: 'center' },
});
