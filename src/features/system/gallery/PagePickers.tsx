import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { View } from 'react-native';

import { Navigation } from '@/navigation/Navigation';
import { AppText } from '@/ui/components/atoms/AppText';
import { Button } from '@/ui/components/molecules/buttons/Button';
import { sample } from './sample';

/**
 * Opens the pages that answer with a value, as the forms that use them do, and shows the
 * answer: the way to try a picker page on its own.
 */
export function PagePickers() {
  const navigation = useNavigation();
  const [address, setAddress] = useState<string>('—');
  const pickAddress = async () => {
    const picked = await Navigation.push(navigation, 'chooseAddressScreen');
    setAddress(picked === null ? 'Адрес не выбран' : picked.fullAddress);
  };
  const [contact, setContact] = useState<string>('—');
  const pickContact = async () => {
    const picked = await Navigation.push(navigation, 'chooseContactScreen');
    setContact(picked === null ? 'Контакт не выбран' : picked);
  };
  return (
    <View style={{ gap: 8 }}>
      <Button
        variant="secondary"
        text={sample('Выбрать адрес доставки')}
        onPress={() => void pickAddress()}
      />
      <AppText testID="picked-address">{address}</AppText>
      <Button
        variant="secondary"
        text={sample('Выбрать контакт')}
        onPress={() => void pickContact()}
      />
      <AppText testID="picked-contact">{contact}</AppText>
    </View>
  );
}
