/*
 * Checks how the registration body carries the organization: under `organizationTitle`, with null
 * kept as null.
 */
import { RegistrationDto } from './RegistrationDto';

describe('RegistrationDto', () => {
  it.each([
    [null, null],
    ['ООО «Бетон»', 'ООО «Бетон»'],
  ])('writes the organization %s as %s', (organization, written) => {
    const body = RegistrationDto.toJson(
      RegistrationDto.create({
        phone: '+79990001122',
        firstName: 'Иван',
        lastName: 'Иванов',
        organization,
      }),
    );
    expect(body).toEqual({
      phone: '+79990001122',
      firstName: 'Иван',
      lastName: 'Иванов',
      organizationTitle: written,
    });
    // `JSON.stringify` drops keys whose value is undefined, so the text proves the key is sent
    // even without an organization.
    expect(JSON.stringify(body)).toContain('"organizationTitle":');
  });
});
