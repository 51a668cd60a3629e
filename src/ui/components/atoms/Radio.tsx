import { useEffect, useRef } from 'react';
import { Animated, Pressable } from 'react-native';

type RadioProps = {
  value: boolean;
  onChanged?: ((value: boolean) => void) | null;
  borderColor: string;
  fillColor: string;
};

const COLOR_CHANGE_MS = 200;

// The colours fade from the previous pair to the new one instead of jumping.
function useFadingColor(color: string) {
  const previous = useRef(color);
  const progress = useRef(new Animated.Value(1)).current;
  const from = previous.current;
  useEffect(() => {
    if (from === color) return;
    progress.setValue(0);
    const fade = Animated.timing(progress, { toValue: 1, duration: COLOR_CHANGE_MS, useNativeDriver: false });
    fade.start();
    previous.current = color;
    return () => fade.stop();
  }, [color, from, progress]);
  return from === color ? color : progress.interpolate({ inputRange: [0, 1], outputRange: [from, color] });
}

/** An 18 × 18 ring around a 9 × 9 dot; a tap reports the opposite of `value`. */
export function Radio({ value, onChanged, borderColor, fillColor }: RadioProps) {
  const ring = useFadingColor(borderColor);
  const dot = useFadingColor(fillColor);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: value }}
      disabled={onChanged == null}
      onPress={() => onChanged?.(!value)}
      style={{ padding: 2 }}
    >
      <Animated.View
        style={{ width: 18, height: 18, borderRadius: 9, borderWidth: 2, borderColor: ring, alignItems: 'center', justifyContent: 'center' }}
      >
        <Animated.View testID="radio-dot" style={{ width: 9, height: 9, borderRadius: 4.5, backgroundColor: dot }} />
      </Animated.View>
    </Pressable>
  );
}

type ActiveRadioProps = {
  value: boolean;
  onChanged?: ((value: boolean) => void) | null;
  inactiveColor: string;
  activeColor: string;
};

export function ActiveRadio({ value, onChanged, inactiveColor, activeColor }: ActiveRadioProps) {
  return (
    <Radio
      value={value}
      onChanged={onChanged}
      borderColor={value ? activeColor : inactiveColor}
      fillColor={value ? activeColor : 'transparent'}
    />
  );
}
