/*
 * Lets the user pick a phone number from the device's phone book, or give one that is not in it,
 * and passes it to the opener. The screen only ties the page to the navigation result; the page
 * owns a bloc that asks for permission and reads the contacts, and shows a spinner, a refusal or
 * failure view, or the searchable list. Numbers from the book or the search field go through
 * `normalizePhone` before `onChoose`, while one from the entry sheet is passed on as it came.
 */
import { useMemo } from 'react';
import { ActivityIndicator, SectionList, StyleSheet, View } from 'react-native';

import { useBlocState, useCreateBloc } from '@/core/bloc/react';
import { useMountedRef } from '@/core/utils/useMountedRef';
import { contactTexts } from '@/localization/contactTexts';
import { usePageResult } from '@/navigation/Navigation';
import { phoneBook as devicePhoneBook } from '@/platform/phoneBook';
import type { PhoneBookContact, PhoneBookPhone, PhoneBookPort } from '@/platform/phoneBook/types';
import { settingsLauncher } from '@/platform/settingsLauncher';
import type { SettingsLauncherPort } from '@/platform/settingsLauncher/types';
import { AppText } from '@/ui/components/atoms/AppText';
import { Button } from '@/ui/components/molecules/buttons/Button';
import { SearchField } from '@/ui/components/molecules/inputs/SearchField';
import { useText, useTextValue } from '@/ui/components/molecules/inputs/TextValue';
import { Row } from '@/ui/components/molecules/rows/Row';
import { Header } from '@/ui/components/templates/Header';
import { Layout } from '@/ui/components/templates/Layout';
import { lightTheme } from '@/ui/theme/lightTheme';

import { ChooseContactBloc } from './ChooseContactBloc';
import { ChooseContactEvents } from './ChooseContactEvents';
import { showChooseNumberSheet } from './ChooseNumberSheet';
import { numberOf, searchContacts } from './contactSearch';
import { normalizePhone } from './phoneNumbers';
import { showSetPhoneSheet } from './SetPhoneSheet';

/**
 * The contact picker (route `chooseContactScreen`). Its opener awaits
 * `Navigation.push(navigation, 'chooseContactScreen')`: the number's digits without the country
 * digit, or null when the page is left with back.
 */
export function ChooseContactScreen() {
  const closeWith = usePageResult<'chooseContactScreen'>();
  return <ChooseContactPage onChoose={closeWith} />;
}

type PageProps = {
  /**
   * Called only with a number; leaving the page without one does not come through here.
   */
  onChoose: (number: string) => void;
  /** The device's own when absent. */
  phoneBook?: PhoneBookPort;
  settings?: SettingsLauncherPort;
  /**
   * Asked only for a contact with several phones. Null means that none was picked, and the page
   * then stays open.
   */
  chooseNumber?: (phones: readonly PhoneBookPhone[]) => Promise<string | null>;
  enterNumber?: () => Promise<string | null>;
};

export function ChooseContactPage({
  onChoose,
  phoneBook = devicePhoneBook,
  settings = settingsLauncher,
  chooseNumber = showChooseNumberSheet,
  enterNumber = showSetPhoneSheet,
}: PageProps) {
  // The first fetch is added along with the bloc, so permission is requested as the page opens,
  // before any press.
  const bloc = useCreateBloc(
    () => new ChooseContactBloc(phoneBook, settings),
    (created) => created.add(ChooseContactEvents.fetch),
  );
  const state = useBlocState(bloc);
  const shown = useMountedRef();

  // A sheet's answer may come after the user has left the page some other way.
  const chooseFrom = async (ask: () => Promise<string | null>, normalize: boolean) => {
    const number = await ask();
    // `shown.current` has to be read after the await, since only then does it tell whether the
    // page is still there. A null answer changes nothing, and the user can choose again.
    if (number !== null && shown.current) onChoose(normalize ? normalizePhone(number) : number);
  };

  const onContact = (contact: PhoneBookContact) => {
    // One phone is an answer in itself. With two, `others` holds one entry, and the sheet is given
    // `contact.phones`, the first number included, so the user sees the full choice.
    const [first, ...others] = contact.phones;
    // The bloc already leaves out contacts without phones; for an empty array from elsewhere the
    // press does nothing.
    if (first === undefined) return;
    if (others.length === 0) onChoose(normalizePhone(numberOf(first)));
    else void chooseFrom(() => chooseNumber(contact.phones), true);
  };

  // The order of the checks matters: `allowed` counts only once loading and failure are ruled out.
  // Failure and refusal share a layout but not a remedy: retry sends `fetch`, which reads the book
  // again, while the other button sends `allow`, which asks for permission and opens the settings
  // if it is refused. Entering a number by hand is offered in both cases, so the page is usable
  // without the phone book.
  const body =
    state.type === 'processing' ? (
      <View style={styles.centre}>
        <ActivityIndicator
          size={32}
          color={lightTheme.colors.primary}
          accessibilityLabel={contactTexts.loading}
        />
      </View>
    ) : state.type === 'error' || !state.data.allowed ? (
      // A phone book that could not be read is said as such, not as a refused permission.
      <View style={styles.denied}>
        <AppText variant="16/600" style={styles.centred}>
          {state.type === 'error' ? contactTexts.readFailed : contactTexts.noAccess}
        </AppText>
        <Button
          text={state.type === 'error' ? contactTexts.retry : contactTexts.grantAccess}
          fullWidth={false}
          onPress={() =>
            bloc.add(state.type === 'error' ? ChooseContactEvents.fetch : ChooseContactEvents.allow)
          }
        />
        <Button
          variant="secondary"
          text={contactTexts.enterOwnNumber}
          fullWidth={false}
          onPress={() => void chooseFrom(enterNumber, false)}
        />
      </View>
    ) : (
      <ContactList contacts={state.data.contacts} onContact={onContact} onNumber={onChoose} />
    );

  return (
    <Layout
      header={<Header title={contactTexts.title} />}
      body={<View style={styles.content}>{body}</View>}
    />
  );
}

/**
 * One search result decides the whole list. 'groups' fills the sections and shows the heading;
 * 'notFound' leaves them empty, which is what makes `SectionList` render its empty component.
 * Empty groups, as from a phone book with no usable contacts, put nothing in that place.
 */
function ContactList({
  contacts,
  onContact,
  onNumber,
}: {
  contacts: readonly PhoneBookContact[];
  onContact: (contact: PhoneBookContact) => void;
  /**
   * Receives a number typed into the search field, already normalised.
   */
  onNumber: (number: string) => void;
}) {
  // The typed text belongs to the list, not to the page, so it is lost when the page swaps the
  // list for another view.
  const textValue = useTextValue();
  const query = useText(textValue);
  const result = useMemo(() => searchContacts(contacts, query), [contacts, query]);
  const sections =
    result.type === 'groups'
      ? result.groups.map((group) => ({ title: group.letter, data: group.contacts }))
      : [];

  // Names may repeat, so the key adds the index: two contacts called Анна at places 0 and 1 of a
  // section become '0:Анна' and '1:Анна'. With `keyboardShouldPersistTaps` set to 'handled', a row
  // takes the first tap even while the keyboard is open; otherwise that tap would only close it.
  return (
    <View style={styles.list}>
      <View style={styles.searchBar}>
        <SearchField textValue={textValue} placeholder={contactTexts.searchHint} />
      </View>
      <SectionList
        sections={sections}
        keyExtractor={(contact, index) => `${index}:${contact.displayName}`}
        bounces={false}
        overScrollMode="never"
        stickySectionHeadersEnabled={false}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          result.type === 'groups' ? (
            <AppText variant="20/700" accessibilityRole="header" style={styles.heading}>
              {contactTexts.yourContacts}
            </AppText>
          ) : null
        }
        ListEmptyComponent={
          result.type === 'notFound' ? (
            <NotFound
              number={result.number}
              onAdd={() => result.number !== null && onNumber(normalizePhone(result.number))}
            />
          ) : null
        }
        renderSectionHeader={({ section }) => (
          <AppText variant="16/600" accessibilityRole="header" style={styles.letter}>
            {section.title}
          </AppText>
        )}
        renderItem={({ item }) => <Row title={item.displayName} onPress={() => onContact(item)} />}
        ItemSeparatorComponent={ContactGap}
        ListFooterComponent={<View style={styles.end} />}
      />
    </View>
  );
}

function ContactGap() {
  return <View style={styles.gap} />;
}

/**
 * A null `number` means the search offers nothing to add, so only the message is shown, 50 from
 * the top. With a number, the margin is 100 and a button lets the user take it as the answer.
 */
function NotFound({ number, onAdd }: { number: string | null; onAdd: () => void }) {
  return (
    <View style={[styles.notFound, { marginTop: number === null ? 50 : 100 }]}>
      <AppText variant="16/600" style={styles.centred}>
        {contactTexts.nothingFound}
      </AppText>
      {number !== null && (
        <>
          <AppText variant="14/600" style={styles.centred}>
            {contactTexts.numberNotInBook}
          </AppText>
          <Button text={contactTexts.addNumber} fullWidth={false} onPress={onAdd} />
        </>
      )}
    </View>
  );
}

/**
 * `searchBar` lies outside the scrolling list and stays in place, while `heading` and `letter`
 * scroll away with the rows.
 */
const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  denied: { marginTop: 100, alignItems: 'center', gap: 24 },
  list: { flex: 1 },
  searchBar: {
    minHeight: 54,
    paddingBottom: 16,
    backgroundColor: lightTheme.fixed.white,
  },
  heading: { marginTop: 8 },
  letter: { paddingVertical: 16 },
  gap: { height: 8 },
  end: { height: 24 },
  notFound: { alignItems: 'center', gap: 16 },
});
