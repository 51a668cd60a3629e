import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { lightTheme } from '../../../theme/lightTheme';
import { RoundedPressable } from '../../atoms/RoundedPressable';
import { SvgIcon } from '../../atoms/SvgIcon';
import { AppAssets } from '../../tokens/AppAssets';

const ROW_RADIUS = 10;

/** The thin grey outline every row draws, alone or around a group of rows. */
export const rowOutline: ViewStyle = {
  borderWidth: 1,
  borderColor: lightTheme.fixed.grey,
  borderRadius: ROW_RADIUS,
};

type RowFrameProps = {
  onPress: () => void;
  /** A row of its own draws the outline; a row inside a group leaves it to the group. */
  outlined?: boolean;
  /** Height and padding, which differ per row. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A pressable row: the row's content on the left, the arrow at the right edge. */
export function RowFrame({ onPress, outlined = false, style, children }: RowFrameProps) {
  return (
    <RoundedPressable borderRadius={outlined ? ROW_RADIUS : 0} onPress={onPress}>
      <View style={[outlined && rowOutline, { flexDirection: 'row', alignItems: 'center' }, style]}>
        {children}
        <SvgIcon image={AppAssets.icons.arrowRight} />
      </View>
    </RoundedPressable>
  );
}
