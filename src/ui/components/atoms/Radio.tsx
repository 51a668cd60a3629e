import { useEffect, useState } from 'react';
import { Animated, View } from 'react-native';
import { Tappable } from './Tappable';

type RadioProps = {
  value: boolean;
  onValueChange?: ((value: boolean) => void) | null;
  borderColor: string;
  fillColor: string;
  /** What the choice is, for screen readers, when no label beside it names it. */
  accessibilityLabel?: string;
};

const COLOR_CHANGE_MS = 200;

// The colours fade from the previous pair to the new one instead of jumping.
function useFadingColor(color: string) {
  const [progress] = useState(() => new Animated.Value(1));
  const [fade, setFade] = useState({ from: color, to: color });
  if (fade.to !== color) setFade({ from: fade.to, to: color });
  useEffect(() => {
    if (fade.from === fade.to) return;
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: COLOR_CHANGE_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [fade, progress]);
  return fade.from === fade.to
    ? color
    : progress.interpolate({ inputRange: [0, 1], outputRange: [fade.from, fade.to] });
}

/** What makes a pressable a radio mark: its role and state, and a tap that reports the opposite. */
export function radioPressProps(
  value: boolean,
  onValueChange: ((value: boolean) => void) | null | undefined,
) {
  return {
    accessibilityRole: 'radio',
    accessibilityState: { checked: value },
    // The browser build reads only the aria form of the state.
    'aria-checked': value,
    disabled: onValueChange == null,
    onPress: () => onValueChange?.(!value),
  } as const;
}

/** An 18 × 18 ring around a 9 × 9 dot; a tap reports the opposite of `value`. */
export function Radio({
  value,
  onValueChange,
  borderColor,
  fillColor,
  accessibilityLabel,
}: RadioProps) {
  return (
    <Tappable {...radioPressProps(value, onValueChange)} accessibilityLabel={accessibilityLabel}>
      <RadioMark borderColor={borderColor} fillColor={fillColor} />
    </Tappable>
  );
}

/** The drawing of a radio alone, for a control that is the radio itself (a row with its label). */
export function RadioMark({ borderColor, fillColor }: { borderColor: string; fillColor: string }) {
  const ring = useFadingColor(borderColor);
  const dot = useFadingColor(fillColor);
  return (
    <View style={{ padding: 2 }}>
      <Animated.View
        style={{
          width: 18,
          height: 18,
          borderRadius: 9,
          borderWidth: 2,
          borderColor: ring,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Animated.View
          testID="radio-dot"
          style={{ width: 9, height: 9, borderRadius: 4.5, backgroundColor: dot }}
        />
      </Animated.View>
    </View>
  );
}

type ActiveRadioProps = {
  value: boolean;
  onValueChange?: ((value: boolean) => void) | null;
  inactiveColor: string;
  activeColor: string;
  accessibilityLabel?: string;
};

export function ActiveRadio({
  value,
  onValueChange,
  inactiveColor,
  activeColor,
  accessibilityLabel,
}: ActiveRadioProps) {
  return (
    <Radio
      value={value}
      onValueChange={onValueChange}
      accessibilityLabel={accessibilityLabel}
      {...activeRadioColors(value, inactiveColor, activeColor)}
    />
  );
}

/** The ring and dot colours of an active radio: the active colour when chosen, an empty ring otherwise. */
export function activeRadioColors(value: boolean, inactiveColor: string, activeColor: string) {
  return {
    borderColor: value ? activeColor : inactiveColor,
    fillColor: value ? activeColor : 'transparent',
  };
}
