import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { lightTheme } from '../../../theme/lightTheme';
import { RoundedPressable } from '../../atoms/RoundedPressable';
import { SvgIcon } from '../../atoms/SvgIcon';
import { AppAssets } from '../../tokens/AppAssets';

const TILE_RADIUS = 10;

/** The thin grey outline every tile draws, alone or around a group of rows. */
export const tileOutline: ViewStyle = {
  borderWidth: 1,
  borderColor: lightTheme.fixed.grey,
  borderRadius: TILE_RADIUS,
};

type ArrowRowProps = {
  onPress: () => void;
  /** A row of its own draws the outline; a row inside a group leaves it to the group. */
  outlined?: boolean;
  /** Height and padding, which differ per tile. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A pressable row: the tile's content on the left, the arrow at the right edge. */
export function ArrowRow({ onPress, outlined = false, style, children }: ArrowRowProps) {
  return (
    <RoundedPressable borderRadius={outlined ? TILE_RADIUS : 0} onPress={onPress}>
      <View
        style={[outlined && tileOutline, { flexDirection: 'row', alignItems: 'center' }, style]}
      >
        {children}
        <SvgIcon image={AppAssets.icons.arrowRight} />
      </View>
    </RoundedPressable>
  );
}
