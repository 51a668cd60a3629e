/*
 * Draws one long scrolling page of the component kit, split into titled sections, with sample data
 * in place of anything fetched. Sections that need to prove a press keep their own small state and
 * print it in a caption, so a press that gets through is seen on the page; the others pass `noop`.
 * The sample product, category and promotion are shared constants, and variants are spread copies
 * that change a few fields. Sections share no state with one another, so one can be edited or
 * removed alone, while sheets and snack bars opened from them need the overlay host at the end of
 * the page.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/components/atoms/AppText';
import { RoundedPressable } from '@/ui/components/atoms/RoundedPressable';
import { ProductCardHint } from '@/ui/components/atoms/ProductCardHint';
import { ProgressSpinner } from '@/ui/components/atoms/ProgressSpinner';
import { ActiveRadio, Radio } from '@/ui/components/atoms/Radio';
import { Bone, Skeleton } from '@/ui/components/atoms/Skeleton';
import { SvgIcon, SvgPicture } from '@/ui/components/atoms/SvgIcon';
import { IconButton } from '@/ui/components/molecules/buttons/IconButton';
import { PrimaryButton } from '@/ui/components/molecules/buttons/PrimaryButton';
import { SecondaryButton } from '@/ui/components/molecules/buttons/SecondaryButton';
import { TertiaryButton } from '@/ui/components/molecules/buttons/TertiaryButton';
import { CardImage } from '@/ui/components/molecules/CardImage';
import { InputField } from '@/ui/components/molecules/inputs/InputField';
import { InputTextField } from '@/ui/components/molecules/inputs/InputTextField';
import { SearchField } from '@/ui/components/molecules/inputs/SearchField';
import { TextEditingController } from '@/ui/components/molecules/inputs/TextEditingController';
import { ProductPriceComponent } from '@/ui/components/molecules/ProductPriceComponent';
import { RadioRow } from '@/ui/components/molecules/RadioRow';
import { SegmentedTabs } from '@/ui/components/molecules/SegmentedTabs';
import { CategoryListTile } from '@/ui/components/molecules/tiles/CategoryListTile';
import { ListRow } from '@/ui/components/molecules/tiles/ListRow';
import { MultiListTile } from '@/ui/components/molecules/tiles/MultiListTile';
import { CategoryCard } from '@/ui/components/organisms/cards/CategoryCard';
import { PreviewProductCard } from '@/ui/components/organisms/cards/PreviewProductCard';
import { PromotionCard } from '@/ui/components/organisms/cards/PromotionCard';
import {
  AlertDialog,
  DeleteProfileAlert,
  DispatcherAlert,
  LocationAlert,
  LogoutAlert,
} from '@/ui/components/organisms/overlays/Alert';
import { OverlayHost } from '@/ui/components/organisms/overlays/OverlayHost';
import { Sheet } from '@/ui/components/organisms/overlays/Sheet';
import { showSnackBar, SnackBarView } from '@/ui/components/organisms/overlays/SnackBar';
import { AppAssets } from '@/ui/components/tokens/AppAssets';
import { CustomNavigationBar } from '@/ui/components/templates/CustomNavigationBar';
import { FloatingHeaderLayout } from '@/ui/components/templates/FloatingHeaderLayout';
import { Layout } from '@/ui/components/templates/Layout';
import { useAppFonts } from '@/ui/theme/fonts';
import { lightTheme } from '@/ui/theme/lightTheme';
import { colorScheme, fixedColors } from '@/ui/theme/palette';
import { typography, type TypographyName } from '@/ui/theme/typography';

import { PagePickers } from './PagePickers';
import { sampleImageUrl } from './sampleImage';

/**
 * The base sample for the cards, the promotion and the skeleton, so a change here shows in several
 * sections. It has a discount of 15 but a `priceBeforeDiscount` of 0; the `Cards` section
 * overrides that field where an old price is wanted.
 */
const product = {
  imageUrl: sampleImageUrl,
  title: 'Мытый речной мелкозернистый песок',
  isHit: true,
  discount: 15,
  price: 2500,
  priceBeforeDiscount: 0,
  measurement: 'м3',
};
/**
 * The spread comes first, so the fields after it win. The price of 2500 and the measurement stay
 * as in `product`, while the picture, the hit mark and the discount are switched off to show a
 * card without them.
 */
const plainProduct = {
  ...product,
  imageUrl: '',
  isHit: false,
  discount: 0,
  title: 'Щебень гранитный фракции 20-40',
};
/**
 * The id is printed when the first category card is tapped, giving "category 1" in the caption of
 * `Cards`.
 */
const category = { id: 1, title: 'Песок', imageUrl: sampleImageUrl };
/**
 * The discount here is a field of its own, not read from the nested product, so the two have to be
 * changed together to keep the title, which also names 15%, in agreement.
 */
const promotion = { title: 'Скидка 15% на весь щебень до конца месяца', discount: 15, product };
/**
 * Stands in for a handler where a press has nothing to report, and serves as the submit handler of
 * the form that is meant to fail validation.
 */
const noop = () => {};

/**
 * The title is also the test handle: "Buttons" gives the `testID` "gallery-Buttons". Rewording a
 * title therefore changes the handle, and two sections with one title could not be told apart by
 * it.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section} testID={`gallery-${title}`}>
      <AppText variant="20/700" style={styles.sectionTitle}>
        {title}
      </AppText>
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

/**
 * `children` is typed as a single string, so a caption with a value in it must be one template
 * literal. Writing the text and the value side by side in JSX would pass two children and fail the
 * type check.
 */
function Caption({ children }: { children: string }) {
  return (
    <AppText variant="12/600" color={lightTheme.fixed.grey}>
      {children}
    </AppText>
  );
}

/**
 * Children wrap onto further lines rather than shrink to fit. With swatches 96 wide and gaps of
 * 12, a width of 328 takes three (96 × 3 + 24 = 312), and the fourth, which would need 420, starts
 * a new line.
 */
function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * Both colour sets are merged into one object, so a name found in both would appear once, with the
 * value from `fixedColors`. Transparent entries are dropped because their swatch would be an empty
 * frame; the test is on the exact word, so a colour with zero alpha written another way would
 * stay.
 */
function Palette() {
  const colors = { ...colorScheme, ...fixedColors };
  return (
    <Row>
      {Object.entries(colors)
        .filter(([, value]) => value !== 'transparent')
        .map(([name, value]) => (
          <View key={name} style={styles.swatch}>
            <View style={[styles.swatchColor, { backgroundColor: value }]} />
            <Caption>{name}</Caption>
            <Caption>{value}</Caption>
          </View>
        ))}
    </Row>
  );
}

/**
 * The list comes from the keys of `typography`, so a style added there appears here by itself.
 * `Object.keys` is typed as plain strings, and the cast restores the names that `variant` accepts.
 * The name is printed in its own style, followed by Cyrillic letters, digits and the rouble sign,
 * so a glyph the font lacks can be noticed.
 */
function Typography() {
  return (
    <>
      {(Object.keys(typography) as TypographyName[]).map((name) => (
        <AppText key={name} variant={name}>
          {name} Мытый речной песок 2 500₽
        </AppText>
      ))}
    </>
  );
}

/**
 * Assets of a kind other than `svg` yield null and leave no cell. The check also narrows the type
 * of `asset` for the two components below it. Both draw the same asset side by side, so an icon
 * that ignores its tint stands out against its neighbour.
 */
function Icons() {
  const icons = Object.entries(AppAssets.icons);
  return (
    <>
      <Caption>In their own colours, then tinted accent through SvgIcon</Caption>
      <Row>
        {icons.map(([name, asset]) =>
          asset.kind === 'svg' ? (
            <View key={name} style={styles.icon}>
              <SvgPicture image={asset} />
              <SvgIcon image={asset} color={lightTheme.colors.primary} />
              <Caption>{name}</Caption>
            </View>
          ) : null,
        )}
      </Row>
    </>
  );
}

/**
 * One counter serves the whole section, so the caption tells whether a press reached `tap`. The
 * disabled and processing buttons are given the same handler on purpose of that check: a press on
 * them that gets through would raise the number. Buttons without a handler show how the kit draws
 * a missing `onPressed`.
 */
function Buttons() {
  const [taps, setTaps] = useState(0);
  // The updater form counts from the latest value, so two presses before a render give 2 and not
  // 1.
  const tap = () => setTaps((count) => count + 1);
  return (
    <>
      <Caption>{`Taps: ${taps}`}</Caption>
      <PrimaryButton text="Заказать" onPressed={tap} />
      <PrimaryButton text="Заказать (disabled)" onPressed={tap} isDisabled />
      <PrimaryButton text="Заказать" onPressed={tap} isProcessing />
      <PrimaryButton text="Заказать" onPressed={tap} isProcessing isDisabled />
      <PrimaryButton text="Без действия" />
      <PrimaryButton
        text="Позвонить"
        icon={AppAssets.icons.phoneMessage}
        onPressed={tap}
        mainAxisSize="min"
      />
      <SecondaryButton text="Обновить" icon={AppAssets.icons.refresh} onPressed={tap} />
      <SecondaryButton text="Без действия" />
      <TertiaryButton
        text="ГОСТ 8736-2014"
        trailingIcon={AppAssets.icons.upload}
        mainAxisAlignment="spaceBetween"
        onPressed={tap}
      />
      <TertiaryButton text="Без действия" />
      <Row>
        <IconButton
          icon={AppAssets.icons.phoneMessage}
          accessibilityLabel="Позвонить"
          onPressed={tap}
        />
        <IconButton
          icon={AppAssets.icons.map}
          accessibilityLabel="Карта"
          iconColor={lightTheme.colors.primary}
          onPressed={tap}
        />
        <ProgressSpinner color={lightTheme.colors.primary} />
      </Row>
      <RoundedPressable borderRadius={10} onPress={tap}>
        <View style={styles.inkWell}>
          <AppText>RoundedPressable</AppText>
        </View>
      </RoundedPressable>
    </>
  );
}

// A form submitted once on mount, so its field shows the error state without a tap.
function SubmittedField() {
  // The value starts empty, so the `required` rule fails on submit and `noop` is not run. The form
  // is separate from the one in `Inputs`, and its nearer `FormProvider` hides the outer one from
  // the field, so submitting it does not put the other fields into their error state.
  const form = useForm<{ patronymic: string }>({ mode: 'all', defaultValues: { patronymic: '' } });
  // An effect runs after the first render is committed, when the field is already on the page.
  // `handleSubmit(noop)` only builds the handler, and the second pair of parentheses runs it;
  // `void` marks its promise as deliberately not awaited.
  useEffect(() => {
    void form.handleSubmit(noop)();
  }, [form]);
  return (
    <FormProvider {...form}>
      <InputTextField<{ patronymic: string }, 'patronymic'>
        formControlName="patronymic"
        label="Отчество (after a submit)"
        rules={{ required: true }}
        validationMessages={{ required: () => 'Обязательное поле' }}
      />
    </FormProvider>
  );
}

/**
 * The keys are the names the fields may take: `formControlName` is given as a type argument too,
 * so a misspelt name fails to compile.
 */
type GalleryForm = { surname: string; phone: string; comment: string; city: string };

/**
 * Shows form fields bound by name and, below them, fields that work from a text controller or on
 * their own. The latter sit inside the provider for layout only: they pass no `formControlName`,
 * so their text is not in the form's values.
 */
function Inputs() {
  // "Ив" is two letters against a `minLength` of 3, so the surname fails as soon as it is
  // validated, and clearing it breaks `required` instead. Mode `all` validates on both change and
  // blur, so the error can be seen without a submit. "Комментарий" and "Сочи" start filled to show
  // a multi-line and a disabled field with text.
  const form = useForm<GalleryForm>({
    mode: 'all',
    defaultValues: {
      surname: 'Ив',
      phone: '',
      comment: 'Позвонить за час до доставки',
      city: 'Сочи',
    },
  });
  // The initialiser function runs on the first render only, so the controller lives as long as the
  // section. Built directly in the body, a new one would replace it at each render and the typed
  // text would be lost with it.
  const [controller] = useState(() => new TextEditingController('Песок'));
  const [plain] = useState(() => new TextEditingController());
  // The keys match the names of the rules, which is how a failed rule is paired with its text. The
  // 3 in the second message repeats the `minLength` given to the surname field, so both must
  // change together.
  const messages = { required: () => 'Обязательное поле', minLength: () => 'Не меньше 3 букв' };
  return (
    <FormProvider {...form}>
      <InputTextField<GalleryForm, 'surname'>
        formControlName="surname"
        label="Фамилия (type, then leave the field)"
        rules={{ required: true, minLength: 3 }}
        validationMessages={messages}
        decoration={{ hintText: 'Иванов' }}
      />
      <InputTextField<GalleryForm, 'phone'>
        formControlName="phone"
        label="Телефон"
        keyboardType="phone-pad"
        decoration={{ hintText: '+7 (___) ___-__-__' }}
        trailingIcon={AppAssets.icons.phoneMessage}
      />
      <InputTextField<GalleryForm, 'comment'>
        formControlName="comment"
        label="Комментарий"
        maxLines={3}
      />
      <InputTextField<GalleryForm, 'city'>
        formControlName="city"
        label="Город (disabled)"
        isDisabled
      />
      <SubmittedField />
      <InputField controller={plain} hintText="InputField" prefixIcon={AppAssets.icons.search} />
      <Caption>SearchField: onFocus, alwaysShown with text, hidden, read-only</Caption>
      <SearchField hintText="Поиск" />
      <SearchField controller={controller} hintText="Поиск" cancelVisibility="alwaysShown" />
      <SearchField hintText="Поиск" cancelVisibility="hidden" />
      <SearchField hintText="Найти товар" readOnly onPress={() => showSnackBar('Открыть поиск')} />
    </FormProvider>
  );
}

/**
 * The plain radio and the labelled row share `on`, so switching either moves both. The two
 * `ActiveRadio` samples have fixed values and a `noop` handler, which keeps one off and one on
 * whatever is pressed.
 */
function Radios() {
  const [on, setOn] = useState(true);
  return (
    <Row>
      <Radio
        value={on}
        onChanged={setOn}
        borderColor={lightTheme.colors.secondary}
        fillColor={lightTheme.colors.primary}
        accessibilityLabel="Радио"
      />
      <ActiveRadio
        value={false}
        accessibilityLabel="Выключено"
        onChanged={noop}
        inactiveColor={lightTheme.colors.secondary}
        activeColor={lightTheme.colors.primary}
      />
      <ActiveRadio
        value
        accessibilityLabel="Включено"
        onChanged={noop}
        inactiveColor={lightTheme.colors.secondary}
        activeColor={lightTheme.colors.primary}
      />
      <RadioRow label="Самовывоз" value={on} onChanged={setOn} />
    </Row>
  );
}

/**
 * Layouts are shown inside frames with heights of 140 and 320, since content of a vertical scroll
 * view has no bounded height for them to fill. In the larger frame the preview asks for 160, half
 * of it, and twelve rows follow so that there is enough content to scroll.
 */
function Bars() {
  // Set by the handlers of the tabs and not read back by `SegmentedTabs`, so the caption shows
  // which handler ran. It starts at the first title, before any tab is pressed.
  const [last, setLast] = useState('Все');
  return (
    <>
      <SegmentedTabs
        items={[
          { title: 'Все', onPress: () => setLast('Все') },
          { title: 'В пути', onPress: () => setLast('В пути') },
        ]}
      />
      <Caption>{`Last tapped: ${last}`}</Caption>
      <View style={styles.frame}>
        <CustomNavigationBar
          title="Заголовок"
          actions={[<SvgIcon key="sort" image={AppAssets.icons.sort} />]}
        />
      </View>
      <View style={[styles.frame, { height: 140 }]}>
        <Layout
          navigationBar={<CustomNavigationBar title="Layout" />}
          body={<AppText style={{ padding: 16 }}>Тело страницы</AppText>}
        />
      </View>
      <Caption>FloatingHeaderLayout: scroll inside the frame</Caption>
      <View style={[styles.frame, { height: 320 }]}>
        <FloatingHeaderLayout
          previewBuilder={() => ({
            preferredHeight: 160,
            node: (
              <View style={styles.preview}>
                <AppText variant="24/600" color={lightTheme.fixed.white}>
                  Добрый день!
                </AppText>
              </View>
            ),
          })}
          appBarBuilder={() => (
            <View style={{ padding: 16 }}>
              <SearchField hintText="Поиск" readOnly onPress={noop} />
            </View>
          )}
          content={
            <View style={{ padding: 16, gap: 8 }}>
              {Array.from({ length: 12 }, (_, index) => (
                <ListRow key={index} title={`Строка ${index + 1}`} onPress={noop} />
              ))}
            </View>
          }
        />
      </View>
    </>
  );
}

/**
 * Covers overlays in two ways: buttons open them through the host, and the same bodies are drawn
 * straight into the page so that they can be looked at without opening anything.
 */
function Overlays() {
  const [answer, setAnswer] = useState('—');
  // The promise stays pending while the sheet is open and settles with what was passed to `close`,
  // so "Да" gives "Сочи" and the second button gives "другой". The type argument of `show` ties
  // the values given to `close` to the type of `city`.
  const openSheet = async () => {
    const city = await Sheet.show<string>(
      (close) => (
        <Sheet>
          <AppText variant="16/700">Ваш город Сочи?</AppText>
          <View style={{ height: 16 }} />
          <PrimaryButton text="Да" onPressed={() => close('Сочи')} />
          <View style={{ height: 8 }} />
          <SecondaryButton text="Выбрать другой" onPressed={() => close('другой')} />
        </Sheet>
      ),
      { name: 'Ваш город Сочи?' },
    );
    // Closing without a choice gives no value, and `??` turns that into a readable answer. An
    // empty string would be kept as it is.
    setAnswer(city ?? 'закрыт без ответа');
  };
  // These are the dialogs of the UI kit, so the dispatcher one here has no dialling attached. They
  // are drawn through `AlertDialog` from their `properties`, with `noop` for the action and both
  // buttons, so pressing them changes nothing. The list is fixed, which makes the index a stable
  // key.
  const alerts = [DispatcherAlert, LocationAlert, LogoutAlert, DeleteProfileAlert];
  return (
    <>
      <Caption>{`Sheet answer: ${answer}`}</Caption>
      <SecondaryButton text="Открыть Sheet" onPressed={() => void openSheet()} />
      <SecondaryButton
        text="Открыть LogoutAlert"
        onPressed={() => void LogoutAlert.show(() => showSnackBar('Выход'))}
      />
      <SecondaryButton
        text="Показать snack bar"
        onPressed={() => showSnackBar('An error occurred while fetching the product')}
      />
      <View style={styles.frame}>
        <Sheet>
          <AppText variant="16/700">Sheet body</AppText>
        </Sheet>
      </View>
      {alerts.map((alert, index) => (
        <View key={index} style={styles.dialogBackdrop}>
          <AlertDialog properties={alert.properties(noop)} onConfirm={noop} onCancel={noop} />
        </View>
      ))}
      <View style={{ height: 80 }}>
        <SnackBarView text="Заявка оформлена, специалист свяжется с Вами в ближайшее время" />
      </View>
    </>
  );
}

/**
 * The same children stay mounted under `Skeleton` while `loading` flips, so the placeholder and
 * the real content can be compared in one place. The button text names the state a press leads to,
 * not the current one. The single `Bone` lies outside the switch and does not follow it.
 */
function Skeletons() {
  const [loading, setLoading] = useState(true);
  return (
    <>
      <SecondaryButton
        text={loading ? 'Показать данные' : 'Показать скелет'}
        onPressed={() => setLoading((value) => !value)}
      />
      <Skeleton enabled={loading}>
        <AppText variant="24/600">Мытый речной мелкозернистый песок</AppText>
        <ProductPriceComponent product={product} />
        <AppText variant="16/600">
          Описание товара в несколько строк, чтобы было видно, как строки становятся полосами.
        </AppText>
      </Skeleton>
      <Bone style={{ height: 40, borderRadius: 8 }} />
    </>
  );
}

/**
 * Puts four picture states side by side. The captions are fixed text that says what to expect, not
 * a reading of the image's state, so a sample picture that failed to load would still be captioned
 * "loaded". The failing case points at a loopback port where nothing is expected to answer, so it
 * needs no network. Its background differs from the others, which sets it apart.
 */
function Images() {
  return (
    <Row>
      <View style={styles.imageCell}>
        <CardImage
          imageUrl=""
          height={80}
          width={100}
          backgroundColor={lightTheme.fixed.lightFill}
        />
        <Caption>empty address</Caption>
      </View>
      <View style={styles.imageCell}>
        <CardImage
          imageUrl={sampleImageUrl}
          height={80}
          width={100}
          backgroundColor={lightTheme.fixed.lightFill}
        />
        <Caption>loaded</Caption>
      </View>
      <View style={styles.imageCell}>
        <CardImage
          imageUrl="http://127.0.0.1:9/missing.jpg"
          height={80}
          width={100}
          backgroundColor={lightTheme.fixed.disabledBorder}
        />
        <Caption>failed</Caption>
      </View>
      <View style={styles.imageCell}>
        <Skeleton enabled>
          <CardImage
            imageUrl={sampleImageUrl}
            height={80}
            width={100}
            backgroundColor={lightTheme.fixed.lightFill}
          />
        </Skeleton>
        <Caption>loading</Caption>
      </View>
    </Row>
  );
}

/**
 * Shows the cards in their normal, reduced and loading forms. The loading ones have handlers that
 * would write "loading category", "loading product" or "loading promotion", so the caption gives
 * away a press that got through. The old price of 2941 near the end fits the sample: 2941 less 15%
 * is 2499.85, or about 2500. The last price changes only the measurement, to compare the unit
 * text.
 */
function Cards() {
  const [tapped, setTapped] = useState('—');
  return (
    <>
      <Caption>{`Last tap: ${tapped}`}</Caption>
      <Row>
        <CategoryCard
          category={category}
          width={160}
          isLoading={false}
          onPress={(id) => setTapped(`category ${id}`)}
        />
        <CategoryCard
          category={{
            ...category,
            imageUrl: '',
            title: 'Очень длинное название категории товаров',
          }}
          width={160}
          isLoading={false}
          onPress={noop}
        />
        <CategoryCard
          category={category}
          width={160}
          isLoading
          onPress={() => setTapped('loading category')}
        />
      </Row>
      <Row>
        <PreviewProductCard
          product={product}
          width={160}
          isLoading={false}
          onPress={() => setTapped('product')}
        />
        <PreviewProductCard product={plainProduct} width={160} isLoading={false} onPress={noop} />
        <PreviewProductCard
          product={product}
          width={160}
          isLoading
          onPress={() => setTapped('loading product')}
        />
      </Row>
      <PromotionCard
        promotion={promotion}
        isLoading={false}
        onPress={() => setTapped('promotion')}
      />
      <PromotionCard
        promotion={{ ...promotion, discount: 0, title: 'Акция без скидки' }}
        isLoading={false}
        onPress={noop}
      />
      <PromotionCard
        promotion={promotion}
        isLoading
        onPress={() => setTapped('loading promotion')}
      />
      <Row>
        <ProductCardHint
          backgroundColor={lightTheme.fixed.hitBackground}
          textColor={lightTheme.fixed.hitText}
          text="Хит"
        />
        <ProductCardHint
          backgroundColor={lightTheme.colors.onError}
          textColor={lightTheme.colors.error}
          text="-15%"
        />
        <ProductPriceComponent product={{ ...product, priceBeforeDiscount: 2941 }} />
        <ProductPriceComponent product={{ ...product, measurement: 'т' }} />
      </Row>
    </>
  );
}

/**
 * The long titles are there to force wrapping and, in the third row, cutting off, so shortening
 * them would lose the case they show. Category tiles appear with a picture and with an empty
 * address, and the last item of the group overrides its text colour while its neighbours keep the
 * default.
 */
function Tiles() {
  return (
    <>
      <CategoryListTile category={category} onPress={noop} />
      <CategoryListTile
        category={{
          ...category,
          imageUrl: '',
          title: 'Подкатегория с длинным названием, которое переносится на несколько строк',
        }}
        onPress={noop}
      />
      <ListRow title="О приложении" onPress={noop} />
      <ListRow title="г. Сочи, ул. Ленина, 1" subtitle="Адрес доставки" onPress={noop} />
      <ListRow
        title="Очень длинный заголовок без подзаголовка, который может занимать до четырёх строк текста, прежде чем будет обрезан многоточием в самом конце"
        onPress={noop}
      />
      <MultiListTile
        items={[
          { title: 'Задать вопрос', onPress: noop },
          { title: 'Позвонить диспетчеру', onPress: noop },
          { title: 'Удалить профиль', color: lightTheme.colors.error, onPress: noop },
        ]}
      />
    </>
  );
}

/** Every kit component in each of its states, for checking the kit by eye. */
export default function GalleryScreen() {
  // The result is not used, so this screen has no branch for fonts that are not ready yet.
  useAppFonts();
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <AppText variant="24/600">Галерея компонентов</AppText>
        <Section title="Palette">
          <Palette />
        </Section>
        <Section title="Typography">
          <Typography />
        </Section>
        <Section title="Icons">
          <Icons />
        </Section>
        <Section title="Buttons">
          <Buttons />
        </Section>
        <Section title="Inputs">
          <Inputs />
        </Section>
        <Section title="Radios">
          <Radios />
        </Section>
        <Section title="Bars and layouts">
          <Bars />
        </Section>
        <Section title="Sheets, alerts, snack bar">
          <Overlays />
        </Section>
        <Section title="Skeleton">
          <Skeletons />
        </Section>
        <Section title="Images">
          <Images />
        </Section>
        <Section title="Cards">
          <Cards />
        </Section>
        <Section title="Tiles">
          <Tiles />
        </Section>
        <Section title="Pages with a result">
          <PagePickers />
        </Section>
      </ScrollView>
      {/* Stands in when the root has none; only the first host draws. */}
      <OverlayHost />
    </View>
  );
}

/**
 * `width`, `maxWidth` and `alignSelf` work together: a window 360 wide is filled, while one 1024
 * wide gets a centred column of 560. The frames clip with `overflow` so that a layout scrolled
 * inside one does not paint over the sections around it. The border on a swatch keeps a colour
 * close to the page background visible.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightTheme.colors.surface },
  content: { padding: 16, paddingBottom: 48, maxWidth: 560, width: '100%', alignSelf: 'center' },
  section: { marginTop: 24 },
  sectionTitle: { marginBottom: 12 },
  sectionBody: { gap: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, alignItems: 'flex-start' },
  swatch: { width: 96 },
  swatchColor: { height: 40, borderRadius: 8, borderWidth: 1, borderColor: '#DEE4E9' },
  icon: { width: 72, alignItems: 'center', gap: 4 },
  inkWell: { padding: 16, borderWidth: 1, borderColor: lightTheme.fixed.grey, borderRadius: 10 },
  frame: {
    borderWidth: 1,
    borderColor: lightTheme.fixed.disabledBorder,
    borderRadius: 8,
    overflow: 'hidden',
  },
  preview: {
    flex: 1,
    backgroundColor: lightTheme.colors.primary,
    padding: 16,
    justifyContent: 'center',
  },
  dialogBackdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)', padding: 16, borderRadius: 8 },
  imageCell: { gap: 4 },
});
