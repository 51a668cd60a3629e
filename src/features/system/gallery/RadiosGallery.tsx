/*
 * Shows radios both live and frozen. The plain radio and the labelled row share one state value,
 * so pressing either moves both; the two between them are fixed at off and on with a handler that
 * does nothing, so both looks stay visible at once.
 */
import { useState } from 'react';

import { ActiveRadio, Radio } from '@/ui/components/atoms/Radio';
import { RadioRow } from '@/ui/components/molecules/RadioRow';
import { lightTheme } from '@/ui/theme/lightTheme';

import { noop, Row } from './galleryParts';

export function RadiosGallery() {
  // Starts on, so the selected look is what appears first for the shared pair.
  const [on, setOn] = useState(true);
  return (
    <Row>
      <Radio
        value={on}
        onValueChange={setOn}
        borderColor={lightTheme.colors.secondary}
        fillColor={lightTheme.colors.primary}
        accessibilityLabel="Радио"
      />
      <ActiveRadio
        value={false}
        accessibilityLabel="Выключено"
        onValueChange={noop}
        inactiveColor={lightTheme.colors.secondary}
        activeColor={lightTheme.colors.primary}
      />
      <ActiveRadio
        value
        accessibilityLabel="Включено"
        onValueChange={noop}
        inactiveColor={lightTheme.colors.secondary}
        activeColor={lightTheme.colors.primary}
      />
      <RadioRow label="Самовывоз" value={on} onValueChange={setOn} />
    </Row>
  );
}
