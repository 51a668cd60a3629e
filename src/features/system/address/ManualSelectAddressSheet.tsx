/*
 * Lets the customer type an address and pick a suggestion, and closes with the pick, or with null
 * on cancel. Typed text goes from a `TextValue` through a debouncer to the bloc, whose state
 * returns as a spinner, a failure with a retry button, or rows. The hint for an empty field
 * follows the text directly, without waiting for the bloc. `showManualSelectAddressSheet` wraps
 * all this in a promise for the page that opens it.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useBlocState, useCreateBloc } from '@/core/bloc/react';
import { debouncer } from '@/core/utils/Debouncer';
import { addressWithHouse, type Address } from '@/domain/address/Address';
import { a11yLabels } from '@/localization/a11yLabels';
import { addressTexts } from '@/localization/addressTexts';
import type { GeoRepository } from '@/repositories/GeoRepository';
import { useRepositories } from '@/application/scopes/RepositoryScope';
import { AppText } from '@/ui/components/atoms/AppText';
import { Button } from '@/ui/components/molecules/buttons/Button';
import { SearchField } from '@/ui/components/molecules/inputs/SearchField';
import { TextValue, useText } from '@/ui/components/molecules/inputs/TextValue';
import { Row } from '@/ui/components/molecules/rows/Row';
import { Sheet } from '@/ui/components/organisms/overlays/Sheet';
import { useKeyboardHeight, useInsets } from '@/ui/components/templates/insets';
import { lightTheme } from '@/ui/theme/lightTheme';

import { SuggestedAddressesBloc } from './SuggestedAddressesBloc';
import { SuggestedAddressesEvents } from './SuggestedAddressesEvents';

/**
 * The waiting search is known to the debouncer by this tag, so starting the wait and cancelling it
 * in the cleanup must use the same one.
 */
export const SEARCH_DEBOUNCE_TAG = 'search-address';
export const SEARCH_DEBOUNCE_MS = 1500;

type Props = {
  /** Closes the sheet with the chosen address, or with null. */
  onClose: (address: Address | null) => void;
  /** The repositories' own when absent. */
  geoRepository?: Pick<GeoRepository, 'getSuggestedAddresses'>;
};

/** The search field, its hint or results, and room for the keyboard below the last row. */
export function ManualSelectAddressSheet({ onClose, geoRepository }: Props) {
  const repositories = useRepositories();
  const bloc = useCreateBloc(
    () => new SuggestedAddressesBloc(geoRepository ?? repositories.geoRepository),
  );
  const state = useBlocState(bloc);
  // Created once by the state initialiser, so the field, the subscription and the retry button
  // share one object over all renders. The effect's cleanup disposes of it.
  const [textValue] = useState(() => new TextValue());
  const text = useText(textValue);
  const keyboardHeight = useKeyboardHeight();
  const bottomInset = useInsets().bottom;
  const { height: windowHeight } = useWindowDimensions();

  // Every change of the field — a key, a caret move — restarts the wait; only a pause searches.
  useEffect(() => {
    // The text is read when the wait ends, not when the change arrives, so the search gets what
    // the field holds by then.
    const stopListening = textValue.subscribe(() =>
      debouncer.debounce(SEARCH_DEBOUNCE_TAG, SEARCH_DEBOUNCE_MS, () =>
        bloc.add(SuggestedAddressesEvents.search(textValue.text)),
      ),
    );
    // Listening stops first, so no new wait can begin, and then the waiting search is dropped.
    // Without the cancel, a closed sheet could still send its request up to 1.5 s later.
    return () => {
      stopListening();
      debouncer.cancel(SEARCH_DEBOUNCE_TAG);
      textValue.dispose();
    };
  }, [bloc, textValue]);

  // Entries without a street, such as a district, are dropped before the count is taken, so an
  // answer made up of those alone reads as nothing found.
  const suggestions = state.data.filter((address) => address.street !== '');
  let body;
  // This case has to come first: the bloc may still hold rows or an error from the last search,
  // and clearing the field must hide them at once.
  if (text.length === 0) {
    body = <Message text={addressTexts.startTyping} />;
  } else if (state.type === 'processing') {
    body = (
      <View style={[styles.progress, { paddingBottom: keyboardHeight }]}>
        <ActivityIndicator
          accessibilityLabel={addressTexts.searchingAddresses}
          color={lightTheme.colors.primary}
          style={styles.spinner}
        />
      </View>
    );
  } else if (state.type === 'error') {
    // Said as a failure, not as "nothing found", which would be a wrong answer.
    body = (
      <View style={styles.failed}>
        <Message text={addressTexts.searchFailed} />
        <Button
          variant="secondary"
          size="medium"
          text={addressTexts.retry}
          onPress={() => bloc.add(SuggestedAddressesEvents.search(textValue.text))}
        />
      </View>
    );
  } else if (suggestions.length === 0) {
    body = <Message text={addressTexts.nothingFound} />;
  } else {
    // Taps are handled while the keyboard is up, so the first press on a row chooses it instead of
    // only closing the keyboard. The bottom padding lets the last row scroll clear: with an inset
    // of 34 and a keyboard of 300 it is 24 + 34 + 300 = 358.
    body = (
      <FlatList
        data={suggestions}
        keyExtractor={(_address, index) => String(index)}
        keyboardShouldPersistTaps="handled"
        ItemSeparatorComponent={Separator}
        contentContainerStyle={{ paddingBottom: 24 + bottomInset + keyboardHeight }}
        renderItem={({ item }) => (
          <Row title={addressWithHouse(item)} subtitle={item.city} onPress={() => onClose(item)} />
        )}
      />
    );
  }

  // The height is a fixed share of the window, for example 680 of 800, so the sheet keeps its size
  // while the body changes between hint, spinner and rows.
  return (
    <Sheet getInnerPadding={() => ({ left: 16, top: 16, right: 16, bottom: 0 })}>
      <View style={{ height: windowHeight * 0.85 }}>
        <SearchField
          textValue={textValue}
          placeholder={addressTexts.searchHint}
          returnKeyType="search"
          autoFocus
          cancelVisibility="alwaysShown"
          onCancel={() => onClose(null)}
        />
        <View style={styles.body}>{body}</View>
      </View>
    </Sheet>
  );
}

/** Opens the sheet over the page; resolves with the chosen address, or null. */
export function showManualSelectAddressSheet(): Promise<Address | null> {
  // `close` settles the promise and serves as `onClose` unchanged, so a pressed row and the cancel
  // button both end the wait here.
  return Sheet.show<Address>((close) => <ManualSelectAddressSheet onClose={close} />, {
    name: a11yLabels.addressSearchSheet,
    isScrollControlled: true,
  });
}

function Message({ text }: { text: string }) {
  return (
    <AppText variant="16/600" color={lightTheme.fixed.grey} style={styles.message}>
      {text}
    </AppText>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * `body` takes the height left under the search field, which gives the list a bounded area to
 * scroll in and the spinner a space to be centred in.
 */
const styles = StyleSheet.create({
  body: { flex: 1, marginTop: 16 },
  message: { marginTop: 16 },
  failed: { gap: 16, alignItems: 'flex-start' },
  progress: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 32, height: 32 },
  separator: { height: 8 },
});
