import type { LocalizedText } from '@/localization/LocalizedText';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import type { FieldPath, PathValue } from 'react-hook-form';
import { FormProvider, useForm, useWatch } from '@/ui/forms/formLibrary';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useGeoScope } from '@/application/scopes/GeoScope';
import { useBlocListener, useBlocSelector, useCreateBloc } from '@/core/bloc/react';
import { maskPhone, PHONE_MASK_LENGTH } from '@/core/utils/phoneMask';
import { assertNever } from '@/core/utils/records';
import { useMountedRef } from '@/core/utils/useMountedRef';
import { hasCoordinates, type Address } from '@/domain/address/Address';
import type { City } from '@/domain/city/City';
import type { Order } from '@/domain/order/Order';
import { friendlyFormat } from '@/domain/order/dateFormat';
import { standardDeliveryWindow } from '@/domain/order/DeliveryWindow';
import { orderTexts } from '@/localization/orderTexts';
import { customerReason } from '@/localization/serverText';
import { Kopecks } from '@/domain/money/Kopecks';
import { money, priceOnRequest } from '@/localization/texts';
import { rememberPage } from '@/navigation/CacheDestination';
import { Navigation } from '@/navigation/Navigation';
import type { ScreenProps } from '@/navigation/screenProps';
import { datePicker as deviceDatePicker } from '@/platform/datePicker';
import type { DatePickerPort } from '@/platform/datePicker/types';
import type { OrderRepository } from '@/repositories/OrderRepository';
import { useRepositories } from '@/application/scopes/RepositoryScope';
import { AppText } from '@/ui/components/atoms/AppText';
import { Tappable } from '@/ui/components/atoms/Tappable';
import { Button } from '@/ui/components/molecules/buttons/Button';
import { CardImage } from '@/ui/components/molecules/CardImage';
import { InputTextField } from '@/ui/components/molecules/inputs/InputTextField';
import { showSnackBar } from '@/ui/components/organisms/overlays/SnackBar';
import { Header } from '@/ui/components/templates/Header';
import { Layout } from '@/ui/components/templates/Layout';
import { useKeyboardHeight, useInsets } from '@/ui/components/templates/insets';
import { AppAssets } from '@/ui/components/tokens/AppAssets';
import { lightTheme } from '@/ui/theme/lightTheme';

import { CreateOrderBloc, CreateOrderEvent, type OrderSendFailure } from './CreateOrderBloc';
import { orderDraft, type OrderDraft } from './orderDraft';
import {
  deliveryRange,
  orderRequest,
  pickerStart,
  lowestCount,
  phoneInMask,
  stepDown,
  stepUp,
  type OrderFormValues,
} from './orderForm';

/**
 * The order form (route `createOrderScreen`), for the draft order of a product or a shown
 * order to repeat, or the form put aside when a send found the session refused, once the
 * customer has signed in again. Opened by its address (a reload in the browser) with none of
 * these it has no order to make, so it gives way to the catalog.
 */
export function CreateOrderScreen({ route }: ScreenProps<'createOrderScreen'>) {
  const navigation = useNavigation();
  const extra = route.params?.extra ?? null;
  const [draft] = useState(() => (extra === null ? orderDraft.take() : null));
  const order = extra ?? draft?.order ?? null;
  const geo = useGeoScope();
  useEffect(() => {
    if (order === null) Navigation.redirect(navigation, 'catalogScreen');
  }, [order, navigation]);
  if (order === null) return null;
  return (
    <CreateOrderPage
      order={order}
      draft={draft}
      currentCity={geo.cityOf}
      chooseAddress={() => Navigation.push(navigation, 'chooseAddressScreen')}
      chooseContact={() => Navigation.push(navigation, 'chooseContactScreen')}
      onOrdered={() => Navigation.redirect(navigation, 'ordersScreen')}
      onSignIn={(kept) => {
        // Signing in comes back to this page, which takes the form put aside.
        orderDraft.keep(kept);
        rememberPage({ name: route.name });
        void Navigation.push(navigation, 'authPhoneScreen');
      }}
    />
  );
}

/** The sentence that tells what became of a send that created no order. */
export function sendFailureText(failure: OrderSendFailure): LocalizedText {
  const texts = orderTexts.sendFailed;
  switch (failure.kind) {
    case 'refused': {
      const reason = customerReason(failure.reason);
      return reason === null ? texts.refused : texts.refusedBecause(reason);
    }
    case 'signedOut':
      return texts.signedOut;
    case 'offline':
      return texts.offline;
    case 'server':
      return texts.server;
    case 'unconfirmed':
      return texts.unconfirmed;
    case 'unknown':
      return texts.unknown;
    default:
      return assertNever(failure);
  }
}

/**
 * Tells what became of every send, whatever page is shown by then: the snack bar lives above
 * the pages, and the state machine stays open until its send is answered.
 */
function announceOutcomes(bloc: CreateOrderBloc): void {
  bloc.stream.subscribe((state) => {
    if (state.type === 'created') showSnackBar(orderTexts.accepted);
    if (state.type === 'failed') showSnackBar(sendFailureText(state.failure));
  });
}

type PageProps = {
  order: Order;
  currentCity: () => City | null;
  chooseAddress: () => Promise<Address | null>;
  /** The number's digits without the country digit, or null. */
  chooseContact: () => Promise<string | null>;
  onOrdered: () => void;
  /** The session was refused: the form is put aside, and the customer signs in again. */
  onSignIn: (kept: OrderDraft) => void;
  /** A form put aside before, filled in again. */
  draft?: OrderDraft | null;
  /** The repositories' own when absent. */
  orderRepository?: Pick<OrderRepository, 'createOrder'>;
  datePicker?: DatePickerPort;
  now?: () => Date;
};

// A text of blanks only is as good as none.
const filled = (value: unknown) => typeof value === 'string' && value.trim().length > 0;

/**
 * In react-hook-form a failing named validator leaves its key as the error type. The keys here
 * therefore have to match those of the messages below.
 */
const requiredRule = { validate: { required: filled } };
const requiredMessages = { required: () => orderTexts.required };
/**
 * The order matters: an empty phone fails both checks, and the first failure is the one reported,
 * so it reads as missing and not as badly formed.
 */
const phoneRule = {
  validate: {
    required: filled,
    // Compares length only, not the characters: a stored "+79187654321" has 12 and is refused.
    // Without the fallback to an empty string, a null would be measured as the four letters of
    // "null".
    minLength: (value: unknown) => String(value ?? '').length >= PHONE_MASK_LENGTH,
  },
};
/**
 * Needs one entry for each key of `phoneRule`.
 */
const phoneMessages = { ...requiredMessages, minLength: () => orderTexts.badFormat };

/**
 * An address is sent only with its place on the map: one whose coordinates were never found
 * (a repeated order's, a suggestion's without a centre) asks to be put on the map again.
 */
const addressRule = {
  validate: {
    required: filled,
    placed: (_value: unknown, values: OrderFormValues) => values.address_placed,
  },
};
const addressMessages = { ...requiredMessages, placed: () => orderTexts.addressNotPlaced };

const COMMENT_LINES = 2;
// The customer checks the street and the house before ordering: the address wraps, never cut.
const ADDRESS_LINES = 3;
/**
 * Both step buttons get this width, and the count field between them takes what is left.
 */
const STEP_WIDTH = 46;

export function CreateOrderPage({
  order,
  currentCity,
  chooseAddress,
  chooseContact,
  onOrdered,
  onSignIn,
  draft = null,
  orderRepository,
  datePicker = deviceDatePicker,
  now = () => new Date(),
}: PageProps) {
  const repositories = useRepositories();
  const orders = orderRepository ?? repositories.orderRepository;
  const { product } = order;
  // Read when the order is sent, so a ref: the address changes nothing on screen by itself.
  const addressRef = useRef(draft?.address ?? order.address);
  // A send outlives the page: left while sending, the page is gone but the answer is told.
  const bloc = useCreateBloc(
    () => new CreateOrderBloc(orders),
    announceOutcomes,
    (state) => state.type === 'sending',
  );
  const busy = useBlocSelector(bloc, (state) => state.type === 'sending', true);
  const shown = useMountedRef();
  const form = useForm<OrderFormValues>({
    mode: 'all',
    defaultValues: draft?.values ?? {
      count: lowestCount(product),
      date_picker: null,
      date: '',
      time: orderTexts.deliveryWindow(standardDeliveryWindow.untilHour),
      address: order.address.fullAddress,
      address_placed: hasCoordinates(order.address),
      phone: phoneInMask(order.recipientPhone),
      comment: order.comment,
    },
  });
  // Only the page still shown goes on from the outcome; the snack bar has told it already.
  useBlocListener(
    bloc,
    (state) => {
      if (state.type === 'created') onOrdered();
      else if (state.type === 'failed' && state.failure.kind === 'signedOut')
        onSignIn({ order, values: form.getValues(), address: addressRef.current });
    },
    (_previous, next) =>
      next.type === 'created' || (next.type === 'failed' && next.failure.kind === 'signedOut'),
  );
  const count = useWatch({ control: form.control, name: 'count' });
  const { isValid } = form.formState;
  const bottomInset = useInsets().bottom;
  const keyboardHeight = useKeyboardHeight();

  const set = <N extends keyof OrderFormValues>(name: N, value: PathValue<OrderFormValues, N>) =>
    form.setValue(name, value, { shouldValidate: true, shouldDirty: true, shouldTouch: true });
  // Leaving a picker without a choice counts as leaving the field: its message may show.
  const touch = (name: FieldPath<OrderFormValues>) =>
    form.setValue(name, form.getValues(name), { shouldValidate: true, shouldTouch: true });

  // A repeated order whose address was never placed says so at once, not only once touched.
  useEffect(() => {
    const { address } = order;
    if (address.fullAddress.trim() !== '' && !hasCoordinates(address)) touch('address');
    // Once, for the order the page opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pickDate = async () => {
    const today = now();
    const day = await datePicker.pickDate({
      ...deliveryRange(today),
      value: pickerStart(form.getValues('date_picker'), today),
      label: orderTexts.dateLabel,
    });
    if (!shown.current) return;
    if (day === null) return touch('date');
    set('date_picker', day);
    set('date', friendlyFormat(day));
  };

  const pickAddress = async () => {
    const picked = await chooseAddress();
    if (!shown.current) return;
    if (picked === null) return touch('address');
    addressRef.current = picked;
    // Before the text, whose check reads it.
    form.setValue('address_placed', hasCoordinates(picked));
    set('address', picked.fullAddress);
  };

  const pickContact = async () => {
    const number = await chooseContact();
    if (!shown.current) return;
    if (number === null) return touch('phone');
    set('phone', maskPhone(number));
  };

  const submit = () =>
    bloc.add(
      CreateOrderEvent.submit(() =>
        orderRequest({
          product,
          address: addressRef.current,
          city: currentCity(),
          values: form.getValues(),
          deliveryWindow: standardDeliveryWindow,
        }),
      ),
    );

  return (
    <Layout
      header={<Header title={orderTexts.title} />}
      body={
        <FormProvider {...form}>
          <View style={[styles.page, { paddingBottom: 16 + bottomInset + keyboardHeight }]}>
            <ScrollView
              style={styles.scroll}
              contentContainerStyle={styles.scrollContent}
              keyboardShouldPersistTaps="handled"
            >
              <View style={styles.product}>
                <CardImage
                  imageUrl={product.imageUrl}
                  width={52}
                  height={52}
                  backgroundColor={lightTheme.fixed.lightFill}
                />
                <AppText variant="16/600" style={styles.productTitle}>
                  {product.title}
                </AppText>
              </View>
              <AppText variant="14/600" color={lightTheme.colors.secondary} style={styles.label}>
                {orderTexts.quantity}
              </AppText>
              <View style={styles.quantity}>
                <StepButton
                  text={orderTexts.decrease(product.multiplicity)}
                  label={orderTexts.decreaseLabel(product.multiplicity)}
                  onPress={() => set('count', stepDown(form.getValues('count'), product))}
                />
                <View style={styles.countField}>
                  <InputTextField<OrderFormValues, 'count'>
                    testID="order-count-input"
                    name="count"
                    rules={{
                      validate: { min: (value) => Number(value) >= lowestCount(product) },
                    }}
                    keyboardType="numeric"
                    accessibilityLabel={orderTexts.quantity}
                    readOnly
                  />
                </View>
                <StepButton
                  text={orderTexts.increase(product.multiplicity)}
                  label={orderTexts.increaseLabel(product.multiplicity)}
                  onPress={() => set('count', stepUp(form.getValues('count'), product))}
                />
              </View>
              <AppText variant="12/600" color={lightTheme.fixed.grey} style={styles.hint}>
                {orderTexts.minimum(lowestCount(product))}
              </AppText>
              <PickerField
                name="date"
                label={orderTexts.dateLabel}
                hint={orderTexts.dateHint}
                onPress={() => void pickDate()}
              />
              <PickerField
                name="address"
                label={orderTexts.addressLabel}
                hint={orderTexts.addressHint}
                numberOfLines={ADDRESS_LINES}
                rules={addressRule}
                messages={addressMessages}
                onPress={() => void pickAddress()}
              />
              <PickerField
                name="phone"
                label={orderTexts.phoneLabel}
                hint={orderTexts.phoneHint}
                onPress={() => void pickContact()}
                rules={phoneRule}
                messages={phoneMessages}
              />
              <View style={styles.field}>
                <InputTextField<OrderFormValues, 'comment'>
                  testID="order-comment-input"
                  name="comment"
                  label={orderTexts.commentLabel}
                  placeholder={orderTexts.commentHint}
                  numberOfLines={COMMENT_LINES}
                />
              </View>
            </ScrollView>
            <View style={styles.footer}>
              <AppText variant="16/700" accessibilityLiveRegion="polite">
                {/* Without a price there is no total to show: the store names it on request. */}
                {product.price === null
                  ? priceOnRequest
                  : `${orderTexts.total}${money(Kopecks.times(product.price, count))}`}
              </AppText>
              <Button
                testID="order-submit"
                text={orderTexts.submit}
                disabled={!isValid}
                loading={busy}
                onPress={submit}
              />
            </View>
          </View>
        </FormProvider>
      }
    />
  );
}

function StepButton({
  text,
  label,
  onPress,
}: {
  text: LocalizedText;
  label: LocalizedText;
  onPress: () => void;
}) {
  return (
    <View style={styles.step}>
      <Button
        variant="tertiary"
        text={text}
        accessibilityLabel={label}
        padding={0}
        align="center"
        onPress={onPress}
      />
    </View>
  );
}

/**
 * A read-only field that opens a picker: the whole field is one button, named by what it
 * shows (the label, the chosen value and any error under it).
 */
function PickerField({
  name,
  label,
  hint,
  onPress,
  rules = requiredRule,
  messages = requiredMessages,
  numberOfLines = 1,
}: {
  name: 'date' | 'address' | 'phone';
  label: string;
  hint: string;
  onPress: () => void;
  numberOfLines?: number;
  rules?: typeof requiredRule | typeof phoneRule | typeof addressRule;
  messages?: typeof requiredMessages | typeof phoneMessages | typeof addressMessages;
}) {
  return (
    <Tappable
      testID={`order-${name}-field`}
      accessibilityRole="button"
      style={styles.field}
      onPress={onPress}
    >
      <View pointerEvents="none">
        <InputTextField<OrderFormValues, typeof name>
          testID={`order-${name}-input`}
          name={name}
          rules={rules}
          label={label}
          placeholder={hint}
          validationMessages={messages}
          trailingIcon={AppAssets.icons.arrowRight}
          numberOfLines={numberOfLines}
          readOnly
          focusable={false}
        />
      </View>
    </Tappable>
  );
}

/**
 * The page's bottom padding is missing here because it depends on the inset and the keyboard and
 * is worked out at each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 20, paddingTop: 24 },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: 24 },
  product: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 24 },
  productTitle: { flex: 1 },
  label: { marginBottom: 8 },
  quantity: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  step: { width: STEP_WIDTH },
  countField: { flex: 1 },
  hint: { marginTop: 8 },
  field: { marginTop: 24 },
  footer: { gap: 16, paddingTop: 16 },
});
