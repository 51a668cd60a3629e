/*
 * Checks that the pressable parts of the component kit offer a touch area of at least
 * MIN_TOUCH_TARGET on both axes. A table of draw functions supplies the components; for each one
 * the test renders it, collects its pressable host nodes, sends each a layout event and adds the
 * resulting hit slop to the drawn size. The order matters, because a component may work out its
 * slop only after it has been told its size. A last test pins down the slop arithmetic itself with
 * fixed numbers.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentProps, ReactElement } from 'react';
import { StyleSheet, Text, type Insets } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Kopecks } from '@/domain/money/Kopecks';

import { AppAssets } from './tokens/AppAssets';
import { ActiveRadio, Radio } from './atoms/Radio';
import { RoundedPressable } from './atoms/RoundedPressable';
import { MIN_TOUCH_TARGET, Tappable, touchTargetSlop } from './atoms/Tappable';
import { Button } from './molecules/buttons/Button';
import { IconButton } from './molecules/buttons/IconButton';
import { InputField } from './molecules/inputs/InputField';
import { SearchField } from './molecules/inputs/SearchField';
import { TextValue } from './molecules/inputs/TextValue';
import { RadioRow } from './molecules/RadioRow';
import { SegmentedTabs } from './molecules/SegmentedTabs';
import { CategoryRow } from './molecules/rows/CategoryRow';
import { Row, RowGroup } from './molecules/rows/Row';
import { CategoryCard } from './organisms/cards/CategoryCard';
import { PreviewProductCard } from './organisms/cards/PreviewProductCard';
import { PromotionCard } from './organisms/cards/PromotionCard';
import { AlertDialog } from './organisms/overlays/Alert';
import { Header } from './templates/Header';
import { sample } from '@/test/sampleText';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;
/**
 * Index 1 means one page lies below the current one, the state in which Header draws its back
 * arrow; at index 0 there would be no arrow to measure.
 */
const stackWithPageBelow = {
  canGoBack: () => true,
  getState: () => ({ index: 1 }),
  goBack: () => {},
} as unknown as Navigation;

/**
 * One product serves both the preview card and the promotion card, so a change here affects both
 * rows of the table.
 */
const product = {
  imageUrl: '',
  title: 'Песок речной мытый',
  isHit: true,
  discount: 10,
  price: Kopecks.fromRoubles(2500),
  priceBeforeDiscount: Kopecks.fromRoubles(2800),
  measurement: 'м3',
};
/**
 * Shared by the search and input rows. The text is not empty, so the search field has something to
 * clear.
 */
const typed = new TextValue('щебень');
const noop = () => {};

// Every tappable piece of the kit, in the smallest form a screen may draw it.
const kit: readonly (readonly [string, () => ReactElement])[] = [
  ['Button, primary, medium', () => <Button text={sample('Продолжить')} onPress={noop} />],
  [
    'Button, secondary',
    () => <Button variant="secondary" text={sample('Ок')} fullWidth={false} onPress={noop} />,
  ],
  [
    'Button, mini',
    () => <Button text={sample('Ок')} size="mini" fullWidth={false} onPress={noop} />,
  ],
  ['Button, tertiary', () => <Button variant="tertiary" text={sample('Нет')} onPress={noop} />],
  ['Button, tile', () => <Button text={sample('Нет')} size="tile" onPress={noop} />],
  [
    'IconButton',
    () => (
      <IconButton
        icon={AppAssets.icons.map}
        accessibilityLabel="Моё местоположение"
        onPress={noop}
      />
    ),
  ],
  [
    'RoundedPressable around a small icon',
    () => (
      <RoundedPressable onPress={noop}>
        <Text>×</Text>
      </RoundedPressable>
    ),
  ],
  ['Radio', () => <Radio value onValueChange={noop} borderColor="red" fillColor="red" />],
  [
    'ActiveRadio',
    () => <ActiveRadio value={false} onValueChange={noop} inactiveColor="grey" activeColor="red" />,
  ],
  ['RadioRow', () => <RadioRow label="По цене" value onValueChange={noop} />],
  [
    'SegmentedTabs',
    () => (
      <SegmentedTabs
        items={[
          { title: 'Активные', onPress: noop },
          { title: 'Завершенные', onPress: noop },
        ]}
      />
    ),
  ],
  [
    'SearchField with its clear cross and "Отмена"',
    () => <SearchField textValue={typed} cancelVisibility="alwaysShown" onCancel={noop} />,
  ],
  [
    'InputField read-only with a tap action',
    () => <InputField textValue={typed} readOnly onPress={noop} placeholder="Поиск" height={38} />,
  ],
  ['Row', () => <Row title="Помощь" onPress={noop} />],
  [
    'CategoryRow',
    () => <CategoryRow category={{ title: 'Щебень', imageUrl: '' }} onPress={noop} />,
  ],
  [
    'RowGroup',
    () => (
      <RowGroup>
        <Row title="Выйти" onPress={noop} />
        <Row title="Удалить профиль" onPress={noop} />
      </RowGroup>
    ),
  ],
  [
    'CategoryCard',
    () => (
      <CategoryCard
        category={{ id: 1, title: 'Щебень', imageUrl: '' }}
        width={160}
        onPress={noop}
        isLoading={false}
      />
    ),
  ],
  [
    'PreviewProductCard',
    () => <PreviewProductCard product={product} width={160} onPress={noop} isLoading={false} />,
  ],
  [
    'PromotionCard',
    () => (
      <PromotionCard
        promotion={{ title: 'Скидка', discount: 10, product }}
        isLoading={false}
        onPress={noop}
      />
    ),
  ],
  [
    'AlertDialog actions',
    () => (
      <AlertDialog
        properties={{
          title: sample('Выйти?'),
          description: null,
          confirmText: sample('Да'),
          cancelText: sample('Нет'),
          onConfirm: noop,
        }}
        onConfirm={noop}
        onCancel={noop}
      />
    ),
  ],
  [
    'Header back arrow',
    () => (
      <NavigationContext.Provider value={stackWithPageBelow}>
        <Header title="Товар" />
      </NavigationContext.Provider>
    ),
  ],
];

/**
 * The string check keeps host nodes and skips the composite components above them, which may carry
 * the same handler and would be measured as well. The tree is searched at the time of the call, so
 * render has to come first.
 */
const pressables = () =>
  screen.root.findAll(
    (node) => typeof node.type === 'string' && typeof node.props.onResponderRelease === 'function',
  );

/**
 * Brings the forms hitSlop can take to four numbers: 10 becomes 10 on each side, a missing value
 * becomes zeros, and { top: 30 } leaves the other three sides at 0.
 */
const insetsOf = (slop: unknown): Required<Insets> => {
  if (typeof slop === 'number') return { left: slop, right: slop, top: slop, bottom: slop };
  const given = (slop ?? {}) as Insets;
  return {
    left: given.left ?? 0,
    right: given.right ?? 0,
    top: given.top ?? 0,
    bottom: given.bottom ?? 0,
  };
};

/**
 * Lays the element out at the size its style draws it (a side the style leaves to the content
 * counts as none: a text link is as small as its text) and gives the area a finger can hit.
 */
function layOut(node: ReactTestInstance) {
  const style = StyleSheet.flatten(node.props.style) ?? {};
  // A numeric fixed size wins, then a numeric minimum, then 0. A width such as '100%' is not a
  // number, so it falls through to minWidth.
  const side = (fixed: unknown, least: unknown) =>
    typeof fixed === 'number' ? fixed : typeof least === 'number' ? least : 0;
  const drawn = {
    width: side(style.width, style.minWidth),
    height: side(style.height, style.minHeight),
  };
  // No native layout runs in a test, so the size is delivered by hand. The call is optional
  // because a node may have no onLayout, and act applies any state update before the next line.
  act(() => node.props.onLayout?.({ nativeEvent: { layout: { x: 0, y: 0, ...drawn } } }));
  // Read after the layout event on purpose: reading it earlier would give the slop from before the
  // component knew its size. A node drawn 40 high with 4 above and 4 below then reaches 48.
  const slop = insetsOf(node.props.hitSlop);
  return {
    drawn,
    reach: {
      width: drawn.width + slop.left + slop.right,
      height: drawn.height + slop.top + slop.bottom,
    },
  };
}

describe('touch targets of the kit', () => {
  // The draw function is called inside the test, so each row creates its element afresh; the row's
  // name serves just the test title.
  it.each(kit)('%s can be hit over at least 48 × 48 dp', (_, draw) => {
    render(draw());
    const found = pressables();
    // Without this check a component with no pressable node would pass, since the loop below would
    // have nothing to examine.
    expect(found.length).toBeGreaterThan(0);
    for (const node of found) {
      const { reach } = layOut(node);
      expect(reach.width).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
      expect(reach.height).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
    }
  });

  it('widens only the sides that fall short, and keeps a wider slop the caller gave', () => {
    // Null stands for no slop needed: 48 meets the minimum exactly and 200 exceeds it.
    expect(touchTargetSlop({ width: 48, height: 200 })).toBeNull();
    // The height lacks 2, split as 1 above and 1 below; the width of 300 needs nothing.
    expect(touchTargetSlop({ width: 300, height: 46 })).toEqual({
      left: 0,
      right: 0,
      top: 1,
      bottom: 1,
    });
    // An odd shortfall rounds up, so the target is never a fraction below the mark.
    expect(touchTargetSlop({ width: 17, height: 48 })).toEqual({
      left: 16,
      right: 16,
      top: 0,
      bottom: 0,
    });

    // The caller's slop names just two sides, which shows how given and computed values combine
    // side by side.
    render(
      <Tappable testID="link" hitSlop={{ top: 30, left: 2 }} onPress={noop}>
        <Text>Отправить снова</Text>
      </Tappable>,
    );
    const link = screen.getByTestId('link');
    // A height of 18 lacks 30, so 15 is needed above and below; the width of 120 lacks nothing.
    act(() =>
      link.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 120, height: 18 } } }),
    );
    // The larger value wins on each side: the caller's 30 beats 15 at the top, the computed 15
    // fills the bottom, and the caller's 2 stays on the left although the width needed none.
    expect(insetsOf(screen.getByTestId('link').props.hitSlop)).toEqual({
      left: 2,
      right: 0,
      top: 30,
      bottom: 15,
    });
  });
});
