import { ReplaySubject, type Observable } from 'rxjs';

import type { User } from '@/domain/user/User';
import { UserDto } from '@/providers/api/user/dtos/UserDto';
import type { UserApi } from '@/providers/api/user/UserApi';

/** The signed-in user and the stream of every user loaded in this process. */
export interface UserRepository {
  /** Replays the last loaded user, if any, to each new listener, then every later one in order. */
  readonly userChanges: Observable<User>;
  /** Loads the user, publishes it on `userChanges`, then returns it. */
  fetchUser(): Promise<User>;
}

export class HttpUserRepository implements UserRepository {
  // Never cleared, also not at sign-out: the authentication state machine decides whom it follows.
  private readonly users = new ReplaySubject<User>(1);
  readonly userChanges: Observable<User> = this.users.asObservable();

  constructor(private readonly api: UserApi) {}

  async fetchUser(): Promise<User> {
    const user = UserDto.toDomain(await this.api.fetchUser());
    this.users.next(user);
    return user;
  }
}
