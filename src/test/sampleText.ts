import type { LocalizedText } from '@/localization/LocalizedText';

/** A made-up text a test draws a kit component with. */
export const sample = (value: string): LocalizedText => value as LocalizedText;
