/*
 * Asks a yes-or-no question about one city and hands the answer to whoever opened the sheet.
 * `show` passes the sheet's own close function as `onAnswer`, so one press on a button both closes
 * the sheet and settles the promise, with false for no and true for yes.
 */
import { StyleSheet, View } from 'react-native';

import type { City } from '@/domain/city/City';
import { cityTexts } from '@/localization/cityTexts';
import { AppText } from '@/ui/components/atoms/AppText';
import { Button } from '@/ui/components/molecules/buttons/Button';
import { Sheet } from '@/ui/components/organisms/overlays/Sheet';

/**
 * `onAnswer` gets only a real answer. A dismissal does not pass through it, so callers of `show`
 * must tell null from false.
 */
type Props = { city: City; onAnswer: (confirmed: boolean) => void };

/** "Is your city …?" with the two answers side by side. */
export function ConfirmCitySheet({ city, onAnswer }: Props) {
  return (
    <Sheet>
      <AppText variant="20/700" style={styles.title} accessibilityRole="header">
        {cityTexts.confirmTitle(city.name)}
      </AppText>
      <View style={styles.answers}>
        <View style={styles.answer}>
          <Button variant="tertiary" text={cityTexts.confirmNo} onPress={() => onAnswer(false)} />
        </View>
        <View style={styles.answer}>
          <Button text={cityTexts.confirmYes} fullWidth onPress={() => onAnswer(true)} />
        </View>
      </View>
    </Sheet>
  );
}

/** Resolves with the answer, or with null when the sheet is dismissed without one. */
ConfirmCitySheet.show = (city: City): Promise<boolean | null> =>
  Sheet.show<boolean>((close) => <ConfirmCitySheet city={city} onAnswer={close} />, {
    name: cityTexts.confirmTitle(city.name),
  });

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  answers: { flexDirection: 'row', gap: 8, marginTop: 24 },
  answer: { flex: 1 },
});
