import { BaseBloc } from '@/core/bloc/BaseBloc';
import type { Emitter } from '@/core/bloc/Bloc';
import type { BaseBlocState } from '@/core/bloc/BaseBlocState';
import { assertNever } from '@/core/utils/records';
import type { PhoneBookPort } from '@/platform/phoneBook/types';
import type { SettingsLauncherPort } from '@/platform/settingsLauncher/types';

import type { ChooseContactEvents } from './ChooseContactEvents';
import { ContactData } from './ContactData';

/**
 * The phone book behind the contact picker. Both events wait in one queue, so a second
 * permission question never overlaps the first.
 */
export class ChooseContactBloc extends BaseBloc<ChooseContactEvents, ContactData> {
  constructor(
    private readonly phoneBook: PhoneBookPort,
    private readonly settings: SettingsLauncherPort,
  ) {
    super('ChooseContactBloc', ContactData.initial, 'ContactData');
    this.on(
      ['fetch', 'allow'],
      async (event, emit) => {
        switch (event.type) {
          case 'fetch':
            return this.fetch(emit);
          case 'allow':
            return this.allow();
          default:
            return assertNever(event);
        }
      },
      'sequential',
    );
  }

  private fetch(emit: Emitter<BaseBlocState<ContactData>>): Promise<void> {
    return this.wrapChangingState(
      async () => {
        if (!(await this.phoneBook.requestPermission())) {
          emit(this.idle(ContactData({ allowed: false, contacts: [] })));
          return;
        }
        const contacts = (await this.phoneBook.getContacts()).filter(
          (contact) => contact.displayName !== '' && contact.phones.length > 0,
        );
        emit(this.idle(ContactData({ allowed: true, contacts })));
      },
      emit,
      'An error occurred while fetching the contacts',
    );
  }

  // Access granted in the settings does not come back here: the page keeps what it shows
  // until it is opened again.
  private async allow(): Promise<void> {
    if (!(await this.phoneBook.requestPermission())) await this.settings.openAppSettings();
  }
}
