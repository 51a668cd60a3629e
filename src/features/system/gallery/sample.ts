import type { LocalizedText } from '@/localization/LocalizedText';

/** A made-up text the gallery shows a component with. */
export const sample = (value: string): LocalizedText => value as LocalizedText;
