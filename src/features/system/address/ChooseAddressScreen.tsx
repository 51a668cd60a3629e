/*
 * Shows a map with a pin, the address found under it and a panel of actions, and hands the
 * confirmed address to its caller. Map gestures, the own-position button, retry and manual entry
 * become events for one bloc, and the state that comes back decides the pin, the top text and the
 * panel's buttons. The bloc receives the map's controller through the `init` event once the map
 * has been created. Manual entry goes through a sheet whose answer returns to the same bloc, so a
 * typed address is confirmed in the same way as one found on the map.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocListener, useBlocState, useCreateBloc } from '@/core/bloc/react';
import { assertNever } from '@/core/utils/records';
import { useMountedRef } from '@/core/utils/useMountedRef';
import { addressWithHouse, type Address } from '@/domain/address/Address';
import { addressTexts } from '@/localization/addressTexts';
import { usePageResult } from '@/navigation/Navigation';
import type { Position } from '@/platform/location/types';
import { MapView } from '@/platform/map';
import { standardMapSettings } from '@/platform/map/presets';
import type { CameraPosition, CameraUpdateReason, MapCameraController } from '@/platform/map/types';
import { settingsLauncher } from '@/platform/settingsLauncher';
import type { GeoRepository } from '@/repositories/GeoRepository';
import { useRepositories } from '@/application/scopes/RepositoryScope';
import { AppText } from '@/ui/components/atoms/AppText';
import { IconButton } from '@/ui/components/molecules/buttons/IconButton';
import { Button } from '@/ui/components/molecules/buttons/Button';
import { LocationAlert } from '@/ui/components/organisms/overlays/Alert';
import { Header } from '@/ui/components/templates/Header';
import { Layout } from '@/ui/components/templates/Layout';
import { useInsets } from '@/ui/components/templates/insets';
import { AppAssets } from '@/ui/components/tokens/AppAssets';
import { lightTheme } from '@/ui/theme/lightTheme';

import { addressPin } from './addressMap';
import { ChooseAddressBloc } from './ChooseAddressBloc';
import { ChooseAddressEvent } from './ChooseAddressEvent';
import { ChooseAddressState } from './ChooseAddressState';
import { showManualSelectAddressSheet } from './ManualSelectAddressSheet';

/**
 * The delivery address page (route `chooseAddressScreen`). Whoever needs an address opens it
 * with `Navigation.push(navigation, 'chooseAddressScreen')` and awaits the promise: it
 * resolves with the confirmed `Address`, or with null when the page is left with back.
 */
export function ChooseAddressScreen() {
  const closeWith = usePageResult<'chooseAddressScreen'>();
  return <ChooseAddressPage onConfirm={closeWith} />;
}

type PageProps = {
  onConfirm: (address: Address) => void;
  /** The device's position; the shared location routine when absent. */
  currentLocation?: () => Promise<Position | null>;
  /** The repositories' own when absent. */
  geoRepository?: Pick<GeoRepository, 'getAddressByCoordinates'>;
  /** Opens the suggestion sheet and waits for its answer. */
  askAddress?: () => Promise<Address | null>;
};

/**
 * The optional props replace the device position, the geocoder and the suggestion sheet.
 * `currentLocation` goes to the bloc as undefined when absent, so that default is chosen there and
 * not here.
 */
export function ChooseAddressPage({
  onConfirm,
  currentLocation,
  geoRepository,
  askAddress = showManualSelectAddressSheet,
}: PageProps) {
  const repositories = useRepositories();
  const bloc = useCreateBloc(
    () => new ChooseAddressBloc(geoRepository ?? repositories.geoRepository, currentLocation),
  );
  const state = useBlocState(bloc);
  const shown = useMountedRef();

  // Fires on the step into the error state, not for each error state: unknown to error shows the
  // alert, error to error does not. Without the test of the previous state, a repeated error could
  // raise another alert over the first.
  useBlocListener(
    bloc,
    () => void LocationAlert.show(() => settingsLauncher.openAppSettings()),
    (previous, next) => !ChooseAddressState.isError(previous) && ChooseAddressState.isError(next),
  );

  // Keeps its identity as long as the bloc does, so a re-render for a new state does not hand the
  // map a new callback.
  const onMapCreated = useCallback(
    (controller: MapCameraController) => bloc.add(ChooseAddressEvent.init(controller)),
    [bloc],
  );
  // The page's own camera moves come back as the application's and are not fed in again.
  const onCameraPositionChanged = useCallback(
    (position: CameraPosition, reason: CameraUpdateReason, finished: boolean) => {
      // Positions during the drag are passed on as well as the last one; `finished` lets the bloc
      // tell them apart.
      if (reason === 'gestures') bloc.add(ChooseAddressEvent.selectPosition(position, finished));
    },
    [bloc],
  );

  // The point to mark, or null for no pin. Recognized and processing states take it from their
  // address, which may be null while processing; a failed lookup takes the camera target it was
  // made for. In the unknown, unrecognized and error states the map has no pin.
  const pin =
    state.type === 'recognized' || state.type === 'processing'
      ? (state.address ?? null)
      : state.type === 'lookupFailed'
        ? state.cameraPosition.target
        : null;
  // Keeps the same array until the pin object changes, so renders for other reasons do not give
  // the map new placemarks. Only the two coordinates are copied, as the pin may be a whole
  // `Address`.
  const placemarks = useMemo(
    () => (pin === null ? [] : [addressPin({ latitude: pin.latitude, longitude: pin.longitude })]),
    [pin],
  );

  // Reads the bloc's state at the moment of the press, not the rendered one. If the pin has just
  // begun to move again, the state is processing and the press does nothing instead of confirming
  // the old address.
  const confirm = () => {
    const current = bloc.state;
    if (current.type === 'recognized') onConfirm(current.address);
  };

  const enterManually = async () => {
    const address = await askAddress();
    // Null means the sheet was closed without a choice and leaves the state as it was. The mounted
    // check has to come after the await, because the page can be left while the sheet is open and
    // its answer must then not move the camera.
    if (address !== null && shown.current) bloc.add(ChooseAddressEvent.setAddress(address));
  };

  // The map fills the whole stack and the two blocks lie over it. The top text takes no touches,
  // and the bottom block takes them only on its button and panel, so the map can still be dragged
  // around them.
  return (
    <Layout
      header={<Header title={addressTexts.title} />}
      body={
        <View style={styles.stack}>
          <MapView
            testID="address-map"
            accessibilityLabel={addressTexts.map}
            style={StyleSheet.absoluteFill}
            settings={standardMapSettings}
            placemarks={placemarks}
            onMapCreated={onMapCreated}
            onCameraPositionChanged={onCameraPositionChanged}
          />
          <View style={styles.top} pointerEvents="none">
            <AppText variant="14/600" color={lightTheme.colors.secondary}>
              {addressTexts.yourAddress}
            </AppText>
            <AppText variant="20/700" style={styles.address} accessibilityLiveRegion="polite">
              {topText(state)}
            </AppText>
          </View>
          <View style={styles.bottom} pointerEvents="box-none">
            <View style={styles.positionButton}>
              <IconButton
                testID="own-position"
                icon={AppAssets.icons.map}
                iconColor={lightTheme.colors.primary}
                accessibilityLabel={addressTexts.myPosition}
                onPress={() => bloc.add(ChooseAddressEvent.selectUserPosition)}
              />
            </View>
            <AddressPanel
              state={state}
              onConfirm={confirm}
              onRetry={() => bloc.add(ChooseAddressEvent.retryLookup)}
              onManualEntry={() => void enterManually()}
            />
          </View>
        </View>
      }
    />
  );
}

/** What the page says of the pin: never a search with no end. */
function topText(state: ChooseAddressState): string {
  // The default branch accepts no remaining state, so a kind added to the union has to be given a
  // text here before the code compiles.
  switch (state.type) {
    case 'recognized':
      return addressWithHouse(state.address);
    case 'unrecognized':
      return addressTexts.notFound;
    case 'lookupFailed':
      return addressTexts.lookupFailed;
    case 'error':
      return addressTexts.noPosition;
    // Before the first position is known there is no address to name, so this state reads the same
    // as a running lookup.
    case 'unknown':
    case 'processing':
      return addressTexts.searching;
    default:
      return assertNever(state);
  }
}

/**
 * Unknown and processing are left out on purpose of layout: the panel takes a missing heading as
 * its sign to be compact. The unrecognized and error states share a heading, and the top text
 * tells them apart.
 */
const headingOf: Partial<Record<ChooseAddressState['type'], string>> = {
  recognized: addressTexts.recognizedHeading,
  unrecognized: addressTexts.unrecognizedHeading,
  error: addressTexts.unrecognizedHeading,
  lookupFailed: addressTexts.lookupFailedHeading,
};

/**
 * The panel under the map. Typing the address is offered in every state, while the position
 * or an address is still being looked for too, so the page never leaves the customer waiting
 * with nothing to do; while the pin moves the panel holds only that button.
 */
function AddressPanel({
  state,
  onConfirm,
  onRetry,
  onManualEntry,
}: {
  state: ChooseAddressState;
  onConfirm: () => void;
  onRetry: () => void;
  onManualEntry: () => void;
}) {
  const bottomInset = useInsets().bottom;
  const heading = headingOf[state.type];
  // Derived from the heading, not from a list of states, so a state added without a heading is
  // shown compact too. Processing, for example, gets 16 above the content instead of 32 and no
  // margin above its button.
  const compact = heading === undefined;
  // Later entries of the style array win, so `compactPanel` must follow `panel` to lower its top
  // padding. The bottom padding grows with the inset: an inset of 34 gives 16 + 34 = 50 and keeps
  // the last button clear of the screen edge.
  return (
    <View
      testID="address-panel"
      style={[styles.panel, compact && styles.compactPanel, { paddingBottom: 16 + bottomInset }]}
    >
      {heading !== undefined && <AppText variant="20/700">{heading}</AppText>}
      {state.type === 'recognized' && (
        <AppText variant="14/600" color={lightTheme.colors.secondary} style={styles.hint}>
          {addressTexts.recognizedHint}
        </AppText>
      )}
      <View style={compact ? null : styles.actions}>
        {state.type === 'recognized' && <Button text={addressTexts.confirm} onPress={onConfirm} />}
        {state.type === 'lookupFailed' && <Button text={addressTexts.retry} onPress={onRetry} />}
        <Button variant="secondary" text={addressTexts.manualEntry} onPress={onManualEntry} />
      </View>
    </View>
  );
}

/**
 * `bottom` is tied to the lower edge and has no height, so it grows upwards with the panel; the
 * own-position button therefore stays 16 above the panel whether it is compact or full.
 */
const styles = StyleSheet.create({
  stack: { flex: 1 },
  top: { position: 'absolute', top: 16, left: 16, right: 16, alignItems: 'center' },
  address: { marginTop: 4, textAlign: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  positionButton: { alignSelf: 'flex-end', marginRight: 16, marginBottom: 16 },
  panel: {
    backgroundColor: lightTheme.fixed.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 16,
    paddingTop: 32,
    shadowColor: lightTheme.colors.onSurface,
    shadowOpacity: 0.25,
    shadowOffset: { width: 0, height: -5 },
    shadowRadius: 17.5,
    elevation: 16,
  },
  compactPanel: { paddingTop: 16 },
  hint: { marginTop: 8 },
  actions: { marginTop: 24, gap: 12 },
});
