/*
 * Shows one contact's phones as rows in a sheet and settles a promise with the tapped one. The
 * opener hands the sheet's close function to the rows as their callback, so one tap both answers
 * and closes. The rows show a masked number, but the answer is the unmasked string, still with any
 * country digit it was stored with, so a caller that needs ten digits has to normalize it.
 */
import { StyleSheet, View } from 'react-native';

import { maskPhone } from '@/core/utils/phoneMask';
import { contactTexts } from '@/localization/contactTexts';
import type { PhoneBookPhone } from '@/platform/phoneBook/types';
import { AppText } from '@/ui/components/atoms/AppText';
import { Row } from '@/ui/components/molecules/rows/Row';
import { Sheet } from '@/ui/components/organisms/overlays/Sheet';

import { numberOf } from './contactSearch';

export function ChooseNumberSheet({
  phones,
  onChoose,
}: {
  phones: readonly PhoneBookPhone[];
  onChoose: (number: string) => void;
}) {
  return (
    <Sheet>
      <AppText variant="20/700" accessibilityRole="header">
        {contactTexts.chooseNumber}
      </AppText>
      <View style={styles.rows}>
        {phones.map((phone, index) => {
          // One string serves the title, the key and the answer. The index in the key keeps rows
          // apart when a contact holds the same number twice.
          const number = numberOf(phone);
          return (
            <Row
              key={`${index}:${number}`}
              title={maskPhone(number)}
              onPress={() => onChoose(number)}
            />
          );
        })}
      </View>
    </Sheet>
  );
}

/** One of a contact's numbers as the phone book holds it, or null when dismissed. */
export function showChooseNumberSheet(phones: readonly PhoneBookPhone[]): Promise<string | null> {
  return Sheet.show<string>((close) => <ChooseNumberSheet phones={phones} onChoose={close} />, {
    name: contactTexts.chooseNumber,
  });
}

const styles = StyleSheet.create({
  rows: { marginTop: 24, gap: 12 },
});
