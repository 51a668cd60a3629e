import { View } from 'react-native';

// SVG files become components in the bundle; in tests a plain view stands in, keeping the props.
export default function SvgMock(props: object) {
  return <View testID="svg" {...props} />;
}
