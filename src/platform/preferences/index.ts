/*
 * Selects the AsyncStorage implementation as the `preferences` that importers get.
 */
import { asyncStoragePreferences } from './asyncStoragePreferences';

export const preferences = asyncStoragePreferences;
