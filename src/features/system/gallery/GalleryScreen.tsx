import { ScrollView, Text } from 'react-native';

/** Every kit component in each of its states, for checking the kit by eye. */
export default function GalleryScreen() {
  return (
    <ScrollView>
      <Text allowFontScaling={false}>Галерея компонентов</Text>
    </ScrollView>
  );
}
