import { recordOf, type ApiClient } from '@/providers/api/wire/answers';

import { UserDto } from './dtos/UserDto';

export class UserApi {
  constructor(private readonly client: ApiClient) {}

  async fetchUser(): Promise<UserDto> {
    return recordOf(
      await this.client.request({ method: 'GET', path: '/users/me' }),
      UserDto.fromJson,
    );
  }
}
